import type { ReactNode } from 'react';

import type { AppInjector } from '@/di/app-injector';
import type { ThemeStore } from '@/stores/theme/theme-store';

import { AppServicesProvider } from '../app-services';
import { AppThemeProvider } from '../theme/AppThemeProvider';

/** The shared objects a test hands its screen: only the ones the screen asks for, fakes allowed. */
export type TestServices = { readonly [K in keyof AppInjector]?: unknown } & { readonly themeStore: ThemeStore };

/** Puts a screen under test under the app's service lookup and theme, as the ready app does. */
export function TestAppServices({ services, children }: { services: TestServices; children: ReactNode }) {
  return (
    <AppServicesProvider injector={services as AppInjector}>
      <AppThemeProvider themeStore={services.themeStore}>{children}</AppThemeProvider>
    </AppServicesProvider>
  );
}
