import type { AppInjector } from '@/di/app-injector';
import { HomeSectionsPage } from '@/pages/home-sections/HomeSectionsPage';

import { AppServicesProvider } from './app-services';

/** The root once the object graph is ready: the shared objects reach the screens through context. */
export function ReadyApp({ injector }: { injector: AppInjector }) {
  return (
    <AppServicesProvider injector={injector}>
      <HomeSectionsPage />
    </AppServicesProvider>
  );
}
