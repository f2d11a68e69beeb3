import { act, render, screen } from '@testing-library/react-native';

import type { AppInjector } from '@/di/app-injector';
import { FakeCrashReporter } from '@/platform/testing/fake-platform-services';
import { ThemeStore } from '@/stores/theme/theme-store';

import { MyApp } from './MyApp';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MyApp', () => {
  it('shows the empty app while the graph is pending, then the error app on failure', async () => {
    const pending = deferred<AppInjector>();
    const crashReporter = new FakeCrashReporter();
    render(<MyApp injector={pending.promise} crashReporter={crashReporter} />);
    expect(screen.getByTestId('empty-app')).toBeTruthy();
    expect(screen.queryByTestId('initialize-error')).toBeNull();

    await act(async () => pending.reject(new Error('Configuration: required key "baseUrl" is missing')));

    expect(screen.getByTestId('initialize-error')).toHaveTextContent(
      'Something went wrong! Please report:\nError: Configuration: required key "baseUrl" is missing',
    );
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]?.reason).toBe('Initialize error');
    expect(crashReporter.reports[0]?.stackTrace).toEqual(expect.any(String));
  });

  it('shows the ready app once the graph is built, obtaining shared objects only when asked', async () => {
    const asked: string[] = [];
    const configuration = {
      homeSections: [
        { kind: 'home', home: { name: 'Home' }, category: undefined },
        { kind: 'category', category: { categoryKey: 'world' }, home: undefined },
        { kind: 'video', category: undefined, home: undefined },
      ],
    };
    const injector = {
      logger: () => {
        asked.push('logger');
        return {};
      },
      configuration: () => {
        asked.push('configuration');
        return configuration;
      },
      themeStore: () => {
        asked.push('themeStore');
        return new ThemeStore({ setThemeState: async () => undefined }, undefined);
      },
      categoryUtil: () => {
        asked.push('categoryUtil');
        return { category: (key: string) => (key === 'world' ? { name: 'World', feed: '1010' } : undefined) };
      },
    } as unknown as AppInjector;

    render(<MyApp injector={Promise.resolve(injector)} crashReporter={new FakeCrashReporter()} />);

    const rows = await screen.findAllByTestId('home-section');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('World')).toBeTruthy();
    // A section of a kind the app does not know is listed under its kind.
    expect(screen.getAllByText('video')).toHaveLength(2);
    expect(asked.sort()).toEqual(['categoryUtil', 'configuration', 'themeStore']);
  });
});
