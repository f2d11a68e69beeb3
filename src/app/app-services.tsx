import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppInjector } from '@/di/app-injector';

/** The shared objects as screens see them: each is obtained from the injector once, on first use. */
export type AppServices = { readonly [K in keyof AppInjector]: ReturnType<AppInjector[K]> };

export function lazyAppServices(injector: AppInjector): AppServices {
  const services = {} as AppServices;
  for (const key of Object.keys(injector) as (keyof AppInjector)[]) {
    let resolved = false;
    let value: unknown;
    Object.defineProperty(services, key, {
      enumerable: true,
      get() {
        if (!resolved) {
          value = injector[key]();
          resolved = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(services);
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ injector, children }: { injector: AppInjector; children: ReactNode }) {
  const services = useMemo(() => lazyAppServices(injector), [injector]);
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The shared objects of the app; only screens under the ready root may ask. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the ready app');
  return services;
}
