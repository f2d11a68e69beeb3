import { render } from '@testing-library/react-native';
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
    const first = render(
      <StrictMode>
        <WebHostedView registry={registry} viewType="T" creationParams={params} onPlatformViewCreated={onCreated} />
      </StrictMode>,
    );
    const id = seen[0]!.viewId;
    expect(first.getByText(`view ${id}`)).toBeTruthy();
    expect(events.filter((e) => e.startsWith('created'))).toEqual([`created ${id}`]);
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
  });
});
