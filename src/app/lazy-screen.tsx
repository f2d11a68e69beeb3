import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppLocalizationsEn } from '@/l10n';
import { AppBars } from '@/widgets/AppBars';
import { StatusNotice } from '@/widgets/StatusNotice';

import { type AppServices, useAppServices } from './app-services';
import { useAppTheme } from './theme/use-app-theme';

/** What a lazy screen needs besides its own code: the page-store factories and hosted views that come with it. */
export interface ScreenDependency {
  readonly isLoaded: boolean;
  load(): Promise<unknown>;
}

export type DependenciesOf = (services: AppServices) => readonly ScreenDependency[];

/** A screen whose code is loaded the first time it is shown (or preloaded before that). */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts loading the screen's code and factories now, so that it is drawn at once when shown. */
  preload(services: AppServices): Promise<void>;
};

/** What a lazy screen shows while its code loads: the empty page it will be drawn on. */
function ScreenLoading() {
  const theme = useAppTheme();
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;
}

/**
 * Where a screen whose code could not be downloaded would stand: why, and a control that tries
 * again; a pushed screen keeps its app bar's "Back", so that the reader is not stuck on it.
 */
function ScreenLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack: (() => void) | undefined }) {
  const theme = useAppTheme();
  return (
    <View testID="screen-load-failed" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {onBack === undefined ? null : <AppBars.normal onBack={onBack} />}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <StatusNotice
          icon="info"
          message={AppLocalizationsEn.screenLoadFailed}
          actionLabel={AppLocalizationsEn.tryAgain}
          onRetry={onRetry}
          testID="screen-load-failed-notice"
        />
      </View>
    </View>
  );
}

export interface LazyScreenOptions {
  /**
   * The screen is pushed over others and pops itself (it takes no `onBack`): its failure to load
   * offers "Back", which pops the route stack. A screen given `onBack` offers that one.
   */
  readonly pushed?: boolean;
}

/** The "Back" a screen was given, if any. */
function onBackOf(props: object): (() => void) | undefined {
  const { onBack } = props as { onBack?: unknown };
  return typeof onBack === 'function' ? (onBack as () => void) : undefined;
}

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * A screen whose code is loaded the first time it is shown: on web it comes as a chunk of its own,
 * with what it names in `dependenciesOf` (its page-store factories, the hosted views it shows), so the start-up bundle holds only
 * the start flow and the tabs. Once loaded, the screen is drawn at once wherever it is shown again.
 *
 * Not `React.lazy`: React draws what a suspended boundary holds at a low priority that other
 * updates interrupt, and a screen creates its page store (which starts loading) in its first
 * drawing, so each interrupted drawing would ask the portal again. Here the screen is drawn by an
 * ordinary update once its code is in. When the code cannot be fetched (offline), the screen says
 * so with a control that tries again, under the app bar's "Back" of a pushed screen; showing it
 * again also tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  dependenciesOf: DependenciesOf = () => [],
  { pushed = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const loadAll = async (services: AppServices) => {
    const [screen] = await Promise.all([
      loadOnce(),
      ...dependenciesOf(services).map((dependency) => dependency.load()),
    ]);
    return screen;
  };
  const isReady = (services: AppServices) =>
    loaded !== undefined && dependenciesOf(services).every((dependency) => dependency.isLoaded);

  function LazyScreen(props: P) {
    const services = useAppServices();
    const [state, setState] = useState<LoadState>(() => (isReady(services) ? 'ready' : 'loading'));
    useEffect(() => {
      if (state !== 'loading') return;
      let current = true;
      loadAll(services).then(
        () => current && setState('ready'),
        () => current && setState('failed'),
      );
      return () => {
        current = false;
      };
    }, [state, services]);
    if (state === 'failed') {
      const onBack = onBackOf(props) ?? (pushed ? () => services.routingStore.popPath() : undefined);
      return <ScreenLoadFailed onRetry={() => setState('loading')} onBack={onBack} />;
    }
    if (state === 'loading' || loaded === undefined) return <ScreenLoading />;
    const Screen = loaded;
    return <Screen {...props} />;
  }

  return Object.assign(LazyScreen, {
    preload: async (services: AppServices) => {
      await loadAll(services);
    },
  });
}
