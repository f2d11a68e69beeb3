import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeStore } from '@/stores/theme/theme-store';

import { lazyScreen } from './lazy-screen';
import { TestAppServices } from './testing/TestAppServices';

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 1 });

/** A screen whose code arrives when the test says, counting how often it is drawn. */
function deferredScreen() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let drawn = 0;
  function Greeting({ name }: { name: string }) {
    drawn++;
    return <Text>{`Hello ${name}`}</Text>;
  }
  const Lazy = lazyScreen(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  const show = (name: string) =>
    render(
      <TestAppServices services={{ themeStore }}>
        <Lazy name={name} />
      </TestAppServices>,
    );
  return { loads, show, drawn: () => drawn };
}

describe('lazyScreen', () => {
  it('shows the empty page until the code is in, then the screen drawn once; later showings draw it at once', async () => {
    const lazy = deferredScreen();
    const first = lazy.show('Ada');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(lazy.loads).toHaveLength(1);
    await act(async () => lazy.loads[0]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(lazy.drawn()).toBe(1);
    first.unmount();

    lazy.show('Grace');
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(lazy.loads).toHaveLength(1);
  });

  it('keeps the empty page when the code cannot be fetched, and tries again when shown again', async () => {
    const lazy = deferredScreen();
    const first = lazy.show('Ada');
    await act(async () => lazy.loads[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    first.unmount();

    lazy.show('Ada');
    expect(lazy.loads).toHaveLength(2);
    await act(async () => lazy.loads[1]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
