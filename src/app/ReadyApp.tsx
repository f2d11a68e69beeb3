import type { ReactNode } from 'react';

import type { AppInjector } from '@/di/app-injector';
import { HomeSectionsPage } from '@/pages/home-sections/HomeSectionsPage';

import { AppServicesProvider, useAppServices } from './app-services';
import { AppThemeProvider } from './theme/AppThemeProvider';

function ThemedApp({ children }: { children: ReactNode }) {
  const { themeStore } = useAppServices();
  return <AppThemeProvider themeStore={themeStore}>{children}</AppThemeProvider>;
}

/** The root once the object graph is ready: the shared objects reach the screens through context. */
export function ReadyApp({ injector }: { injector: AppInjector }) {
  return (
    <AppServicesProvider injector={injector}>
      <ThemedApp>
        <HomeSectionsPage />
      </ThemedApp>
    </AppServicesProvider>
  );
}
