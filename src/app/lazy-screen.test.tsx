/*
 * Drives lazyScreen through loading, ready and failed without real downloads. Each fake load stays
 * pending until the test settles it by its index in `loads`, whose length also tells how many
 * times the code was requested. The helpers stack up: deferredLoads makes the promises,
 * deferredFactory wraps them as a dependency with an isLoaded flag, and deferredScreen builds a
 * fresh lazy screen from both, so no loaded code carries over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ThemeStore } from '@/stores/theme/theme-store';

import type { AppServices } from './app-services';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import { TestAppServices, type TestServices } from './testing/TestAppServices';

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 1 });

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** A code download that ends when the test says. */
function deferredLoads<T>(value: T) {
  const loads: Deferred[] = [];
  // Each call adds its own entry, so a retry is settled through the next index and leaves the
  // earlier promise alone.
  const load = () =>
    new Promise<T>((resolve, reject) => {
      loads.push({ resolve: () => resolve(value), reject });
    });
  return { loads, load };
}

/** A page-store factory whose code comes with the screen's chunk. */
function deferredFactory() {
  const { loads, load } = deferredLoads(undefined);
  const factory = {
    isLoaded: false,
    // The flag turns true only after the load resolves. A rejected load leaves it false, so the
    // screen is not taken as ready and the next attempt loads again.
    load: () => load().then(() => void (factory.isLoaded = true)),
  };
  return { factory, loads };
}

/** A screen whose code arrives when the test says, counting how often it is drawn. */
function deferredScreen(storeFactory?: ReturnType<typeof deferredFactory>['factory']) {
  // Counts calls of the component function, so a drawing that was started and thrown away would
  // show up as well.
  let drawn = 0;
  function Greeting({ name }: { name: string }) {
    drawn++;
    return <Text>{`Hello ${name}`}</Text>;
  }
  const { loads, load } = deferredLoads(Greeting);
  const Lazy = lazyScreen(load, () => (storeFactory === undefined ? [] : [storeFactory]));
  const services: TestServices = { themeStore };
  const show = (name: string) =>
    render(
      <TestAppServices services={services}>
        <Lazy name={name} />
      </TestAppServices>,
    );
  return { loads, show, drawn: () => drawn, preload: () => Lazy.preload(services as AppServices) };
}

describe('lazyScreen', () => {
  it('shows the empty page until the code is in, then the screen drawn once; later showings draw it at once', async () => {
    const lazy = deferredScreen();
    const first = lazy.show('Ada');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(lazy.loads).toHaveLength(1);
    // The async act lets the promise chain inside lazyScreen run through and the resulting state
    // update render before the next expectation.
    await act(async () => lazy.loads[0]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(lazy.drawn()).toBe(1);
    first.unmount();

    // No act is awaited here: the code is already in, so the new mount starts in the ready state
    // and the text is there after the first render.
    lazy.show('Grace');
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(lazy.loads).toHaveLength(1);
  });

  it('says so when the code cannot be fetched; "Try again" fetches it again, and so does showing it again', async () => {
    const lazy = deferredScreen();
    const first = lazy.show('Ada');
    await act(async () => lazy.loads[0]?.reject(new Error('offline')));
    expect(screen.getByText("Couldn't open this screen. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The rejection cleared the remembered promise, so the retry calls load a second time instead
    // of getting the old failure back.
    expect(lazy.loads).toHaveLength(2);
    await act(async () => lazy.loads[1]?.reject(new Error('still offline')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    first.unmount();

    lazy.show('Ada');
    expect(lazy.loads).toHaveLength(3);
    await act(async () => lazy.loads[2]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('waits for the page-store factories that come with it, and fails with them', async () => {
    const storeFactory = deferredFactory();
    const lazy = deferredScreen(storeFactory.factory);
    lazy.show('Ada');
    // Only the screen's code has arrived. The factory is still pending, and the screen waits for
    // both.
    await act(async () => lazy.loads[0]?.resolve());
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => storeFactory.loads[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(storeFactory.loads).toHaveLength(2);
    // The screen's own code is in already: it is not fetched again.
    expect(lazy.loads).toHaveLength(1);
    await act(async () => storeFactory.loads[1]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('is drawn at once when it was preloaded', async () => {
    const storeFactory = deferredFactory();
    const lazy = deferredScreen(storeFactory.factory);
    // Both loads start synchronously within this call, which is why index 0 already exists in each
    // list below, before the promise is awaited.
    const preloaded = lazy.preload();
    await act(async () => {
      lazy.loads[0]?.resolve();
      storeFactory.loads[0]?.resolve();
      await preloaded;
    });
    lazy.show('Ada');
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(lazy.drawn()).toBe(1);
  });

  describe('a screen that failed to load', () => {
    type Props = { onBack?: () => void };
    const offline = () => Promise.reject<ComponentType<Props>>(new Error('offline'));
    const onBack = jest.fn();
    const routingStore = { popPath: jest.fn(() => true) };
    // Clears the recorded calls but keeps the implementations, so popPath still returns true and
    // each case counts from zero.
    beforeEach(() => jest.clearAllMocks());

    async function failed(Lazy: LazyScreen<Props>, props: Props) {
      render(
        <TestAppServices services={{ themeStore, routingStore }}>
          <Lazy {...props} />
        </TestAppServices>,
      );
      // Nothing to settle by hand: `offline` rejects by itself, and this gives the rejection time
      // to reach the failed state.
      await act(async () => undefined);
      expect(screen.getByText("Couldn't open this screen. Check your connection and try again.")).toBeTruthy();
    }

    // Each row holds a function that makes the screen, the props, and the mock that "Back" must
    // call: the given onBack in the first row, the store's popPath in the second, where no onBack
    // is passed.
    it.each([
      ['given "Back", offers it', () => lazyScreen(offline), { onBack }, onBack],
      [
        'pushed without one, offers "Back" that pops the route stack',
        () => lazyScreen(offline, undefined, { pushed: true }),
        {},
        routingStore.popPath,
      ],
    ])('%s', async (_case, make, props, called) => {
      await failed(make(), props);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(called).toHaveBeenCalledTimes(1);
    });

    // With neither an onBack prop nor the pushed option there is nothing for "Back" to call, so
    // the failure page leaves out the app bar.
    it('that is a tab section offers no "Back"', async () => {
      await failed(lazyScreen(offline), {});
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });
  });
});
