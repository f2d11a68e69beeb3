import type { AppStoreInputs } from '../app-store';

/** Start-up services that answer every set-up call with success and do nothing else. */
export function idleSdkServices(): Pick<
  AppStoreInputs,
  'admobService' | 'prebidService' | 'oneSignalStore' | 'lumetraFacebook' | 'permutiveService'
> {
  const done = async () => undefined;
  return {
    admobService: { setup: done },
    prebidService: { setup: done },
    oneSignalStore: { setup: done },
    lumetraFacebook: {
      setAutoLogAppEventsEnabled: done,
      setAdvertiserIDCollectionEnabled: done,
      setAdvertiserTrackingEnabled: done,
    },
    permutiveService: { setup: done },
  };
}
