/*
 * Checks what the web host component draws for a view type and when it reports the view as
 * created. `FakeView` records its props in `seen` on each render and its mounting in `events`, and
 * the creation callbacks append to the same `events`, so one list shows the order of mounting and
 * reporting. Both lists are emptied and a new registry is built before each test.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { encodeCreationParams } from '../src/hosted-views/hosted-view-channel';
import { HostedViewRegistry, type WebHostedViewProps } from './hosted-view-registry';
import { InBrowserBinaryMessenger } from './in-browser-binary-messenger';
import { WebHostedView } from './WebHostedView';

describe('WebHostedView', () => {
  const events: string[] = [];
  const seen: WebHostedViewProps[] = [];
  function FakeView(props: WebHostedViewProps) {
    seen.push(props);
    // `void` drops the new length returned by `push`, since an effect may return only a cleanup
    // function or undefined.
    useEffect(() => void events.push(`mounted ${props.viewId}`), [props.viewId]);
    return <Text>{`view ${props.viewId}`}</Text>;
  }

  let registry: HostedViewRegistry;
  beforeEach(() => {
    events.length = 0;
    seen.length = 0;
    registry = new HostedViewRegistry(new InBrowserBinaryMessenger().platformSide);
    registry.register('T', FakeView);
  });

  it('renders the registered implementation and reports it created once, after it mounted', () => {
    const params = encodeCreationParams({ theme: {} });
    const onCreated = (id: number) => events.push(`created ${id}`);
    // StrictMode in development runs mount effects a second time, so `mounted` can be logged
    // twice, while the host's `reported` ref has to keep the creation report single. Hence only
    // the `created` entries are counted here.
    const first = render(
      <StrictMode>
        <WebHostedView registry={registry} viewType="T" creationParams={params} onPlatformViewCreated={onCreated} />
      </StrictMode>,
    );
    const id = seen[0]!.viewId;
    expect(first.getByText(`view ${id}`)).toBeTruthy();
    expect(events.filter((e) => e.startsWith('created'))).toEqual([`created ${id}`]);
    // React runs a child's effects before its parent's, which puts the view's own setup ahead of
    // the report.
    expect(events.indexOf(`mounted ${id}`)).toBeLessThan(events.indexOf(`created ${id}`));
    expect(seen[0]).toMatchObject({ viewType: 'T', creationParams: params, messenger: registry.platformMessenger });

    render(<WebHostedView registry={registry} viewType="T" creationParams={null} onPlatformViewCreated={onCreated} />);
    expect(seen.at(-1)!.viewId).toBeGreaterThan(id);
  });

  it('draws nothing and reports nothing for an unregistered view type', () => {
    const reported: number[] = [];
    const screen = render(
      <WebHostedView
        registry={registry}
        viewType="U"
        creationParams={null}
        onPlatformViewCreated={(id) => reported.push(id)}
      />,
    );
    expect(screen.toJSON()).toBeNull();
    expect(reported).toEqual([]);
  });

  it('refuses a second implementation of the same view type', () => {
    expect(() => registry.register('T', FakeView)).toThrow('A web view of type T is registered already');
    // Direct and lazy registrations share one set of type names. The error has to be thrown by the
    // call itself, as `toThrow` would not notice a rejected promise.
    expect(() => registry.registerLazy('T', async () => FakeView)).toThrow(
      'A web view of type T is registered already',
    );
  });

  it('loads a lazily registered implementation first, and reports the view only after it mounted', async () => {
    // Each loader call parks its promise here, so the test decides when a download succeeds or
    // fails and can count how many were started.
    const downloads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    registry.registerLazy(
      'L',
      () => new Promise((resolve, reject) => downloads.push({ resolve: () => resolve(FakeView), reject })),
    );
    const onCreated = (id: number) => events.push(`created ${id}`);
    const host = () => (
      <WebHostedView registry={registry} viewType="L" creationParams={null} onPlatformViewCreated={onCreated} />
    );
    expect(registry.isLoaded('L')).toBe(false);

    // A failed download draws and reports nothing; the next view of the type downloads again.
    const failed = render(host());
    await act(async () => downloads[0]?.reject(new Error('offline')));
    expect(failed.toJSON()).toBeNull();
    expect(events).toEqual([]);
    // The failed host does not retry by itself, because none of its load effect's dependencies
    // changed. A newly mounted host runs that effect afresh.
    failed.unmount();

    const shown = render(host());
    expect(downloads).toHaveLength(2);
    await act(async () => downloads[1]?.resolve());
    const id = seen[0]!.viewId;
    expect(shown.getByText(`view ${id}`)).toBeTruthy();
    expect(events).toEqual([`mounted ${id}`, `created ${id}`]);
    expect(registry.isLoaded('L')).toBe(true);

    // Loaded once: later views are drawn at once.
    render(host());
    expect(seen.at(-1)!.viewId).toBeGreaterThan(id);
    expect(downloads).toHaveLength(2);
  });
});
