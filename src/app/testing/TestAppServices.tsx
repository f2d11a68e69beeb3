import { type ReactNode, useState } from 'react';

import type { AppInjector } from '@/di/app-injector';
import { StorageFailureStore } from '@/stores/storage-failure/storage-failure-store';
import type { ThemeStore } from '@/stores/theme/theme-store';

import { AppServicesProvider } from '../app-services';
import { AppThemeProvider } from '../theme/AppThemeProvider';

/** The shared objects a test hands its screen: only the ones the screen asks for, fakes allowed. */
export type TestServices = { readonly [K in keyof AppInjector]?: unknown } & { readonly themeStore: ThemeStore };

/**
 * Puts a screen under test under the app's service lookup and theme, as the ready app does. Screens
 * that tell of unsaved changes get a quiet failure store unless the test hands its own.
 */
export function TestAppServices({ services, children }: { services: TestServices; children: ReactNode }) {
  const [quietFailures] = useState(() => new StorageFailureStore());
  const injector = { storageFailureStore: quietFailures, ...services } as AppInjector;
  return (
    <AppServicesProvider injector={injector}>
      <AppThemeProvider themeStore={services.themeStore}>{children}</AppThemeProvider>
    </AppServicesProvider>
  );
}
