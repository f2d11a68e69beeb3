import type { RemoteConfiguration } from './remote-configuration';

/** The three update values of the running platform. */
export interface RemotePlatformConfiguration {
  readonly updateUrl: string | undefined;
  readonly optionalUpdateVersion: string | undefined;
  readonly forcedUpdateVersion: string | undefined;
}

export const RemotePlatformConfiguration = {
  /** The `android_` values on Android (and the web build), the `ios_` ones on iOS. */
  of(configuration: RemoteConfiguration, platform: 'android' | 'ios'): RemotePlatformConfiguration {
    return Object.freeze(
      platform === 'ios'
        ? {
            updateUrl: configuration.iosUpdateUrl,
            optionalUpdateVersion: configuration.iosOptionalUpdateVersion,
            forcedUpdateVersion: configuration.iosForcedUpdateVersion,
          }
        : {
            updateUrl: configuration.androidUpdateUrl,
            optionalUpdateVersion: configuration.androidOptionalUpdateVersion,
            forcedUpdateVersion: configuration.androidForcedUpdateVersion,
          },
    );
  },
};
