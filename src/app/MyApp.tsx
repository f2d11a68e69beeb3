import { useEffect, useState } from 'react';

import type { AppInjector } from '@/di/app-injector';
import type { CrashReporter } from '@/platform/platform-services';

import { EmptyApp } from './EmptyApp';
import { ErrorApp } from './ErrorApp';
import { ReadyApp } from './ReadyApp';

type RootState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly injector: AppInjector }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The root element. It holds the pending object graph and shows the empty app while it is being
 * built, then either the ready app or, when the start failed, the error app. The pending result
 * completes once: there is no retry.
 */
export function MyApp({ injector, crashReporter }: { injector: Promise<AppInjector>; crashReporter: CrashReporter }) {
  const [state, setState] = useState<RootState>({ kind: 'waiting' });

  useEffect(() => {
    let current = true;
    injector.then(
      (ready) => current && setState({ kind: 'ready', injector: ready }),
      (error: unknown) => current && setState({ kind: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [injector]);

  switch (state.kind) {
    case 'waiting':
      return <EmptyApp />;
    case 'failed':
      return <ErrorApp error={state.error} crashReporter={crashReporter} />;
    case 'ready':
      return <ReadyApp injector={state.injector} />;
  }
}
