import { createContext, useContext, type ReactNode } from 'react';

import type { AppInjector } from '@/di/app-injector';
import type { ThemeStore } from '@/stores/theme/theme-store';

/** The shared objects as screens see them: the object graph itself. */
export type AppServices = AppInjector;

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ injector, children }: { injector: AppInjector; children: ReactNode }) {
  return <AppServicesContext.Provider value={injector}>{children}</AppServicesContext.Provider>;
}

/** The shared objects of the app; only screens under the ready root may ask. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the ready app');
  return services;
}

/** The app's theme store, for the screens and widgets that draw in its palette and text scale. */
export function useThemeStore(): ThemeStore {
  return useAppServices().themeStore;
}
