import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp } from '@/app/MyApp';
import { createAppInjector } from '@/di/create-app-injector';
import { AdmobModule } from '@/di/modules/admob-module';
import { AppModule } from '@/di/modules/app-module';
import { NetworkModule } from '@/di/modules/network-module';
import { PlatformModule } from '@/di/modules/platform-module';
import { PreferenceModule } from '@/di/modules/preference-module';
import { StorageModule } from '@/di/modules/storage-module';
import { StoreModule } from '@/di/modules/store-module';
import { createPlatformServices } from '@/platform/create-platform-services';

/**
 * Starts the app: allows all four orientations, creates the seven modules, starts building the
 * object graph without waiting for it, and shows the root, which waits for the graph.
 *
 * The root is registered at once because the native side asks for it as soon as the bundle has
 * loaded; the graph starts only after the platform accepted the orientations.
 */
export function main(): void {
  const platform = createPlatformServices();
  const orientationsAccepted = platform.orientation.allowAllOrientations().catch((error: unknown) => {
    platform.debugPrint(`Cannot set the preferred orientations: ${String(error)}`);
  });
  const modules = [
    new PlatformModule(),
    new PreferenceModule(),
    new AppModule(),
    new NetworkModule(),
    new StorageModule(),
    new StoreModule(),
    new AdmobModule(),
  ] as const;
  const injector = orientationsAccepted.then(() => createAppInjector(...modules, platform));
  // An unhandled rejection would be reported twice; the root reports and shows it.
  injector.catch(() => undefined);
  registerRootComponent(() => createElement(MyApp, { injector, crashReporter: platform.crashReporter }));
}
