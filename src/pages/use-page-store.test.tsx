/*
 * Checks when `usePageStore` creates a store, sets up its reactions and disposes both. `makeLog`
 * supplies `create` and `setup` functions that write numbered entries to one shared log, and
 * `Screen` passes them to the hook. Comparing the whole log therefore checks the order of the
 * steps as well as their number.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { usePageStore } from './use-page-store';

/**
 * `setImmediate` fires after the queued microtasks, so the disposal that the hook defers with
 * `queueMicrotask` has run once this promise resolves.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

function makeLog() {
  const log: string[] = [];
  let created = 0;
  const create = () => {
    const id = ++created;
    log.push(`create ${id}`);
    return { id, dispose: () => void log.push(`dispose ${id}`) };
  };
  const setup = (store: { id: number }) => {
    log.push(`effects ${store.id}`);
    return () => void log.push(`undo effects ${store.id}`);
  };
  return { log, create, setup };
}

function Screen({ create, setup }: ReturnType<typeof makeLog>) {
  const store = usePageStore(create, setup);
  return <Text>{`store ${store.id}`}</Text>;
}

describe('usePageStore', () => {
  it('creates one store per mounted screen, sets up its reactions, and disposes both when the screen goes away', async () => {
    const fixture = makeLog();
    const view = render(<Screen {...fixture} />);
    view.rerender(<Screen {...fixture} />);
    expect(view.getByText('store 1')).toBeTruthy();
    expect(fixture.log).toEqual(['create 1', 'effects 1']);

    view.unmount();
    await flushMicrotasks();
    expect(fixture.log).toEqual(['create 1', 'effects 1', 'undo effects 1', 'dispose 1']);
  });

  it('keeps the one store through the strict double mount: only the reactions are set up again', async () => {
    const fixture = makeLog();
    const view = render(
      <StrictMode>
        <Screen {...fixture} />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(view.getByText('store 1')).toBeTruthy();
    // `dispose 1` is missing because the second mount sets `unmounted` back to false before the
    // queued disposal looks at it.
    expect(fixture.log).toEqual(['create 1', 'effects 1', 'undo effects 1', 'effects 1']);

    view.unmount();
    await flushMicrotasks();
    expect(fixture.log.slice(4)).toEqual(['undo effects 1', 'dispose 1']);
  });

  it('gives a screen mounted again later a fresh store', async () => {
    const fixture = makeLog();
    render(<Screen {...fixture} />).unmount();
    render(<Screen {...fixture} />);
    await flushMicrotasks();
    // `dispose 1` comes last: unmounting only queues it, and the second render runs synchronously
    // before the test first awaits.
    expect(fixture.log).toEqual(['create 1', 'effects 1', 'undo effects 1', 'create 2', 'effects 2', 'dispose 1']);
  });
});
