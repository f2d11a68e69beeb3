import type { createAppInjector } from './create-app-injector';

/**
 * The shared objects of the app, each built once by `createAppInjector` for the life of the
 * process: its record is the one that function returns, so a new shared object is added there alone.
 */
export type AppInjector = Awaited<ReturnType<typeof createAppInjector>>;
