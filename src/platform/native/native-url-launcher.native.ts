import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type { UriReference } from '@/models/route-paths/route-uri';

import type { UrlLauncher } from '../url-launcher';
import { appSchemeLinkLocation } from '../url-launcher-app-links';

/** The app's own URL scheme, from the app configuration. */
export function appUrlScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/** The app store's link schemes on each operating system. */
export function platformStoreSchemes(os: string = Platform.OS): ReadonlySet<string> {
  if (os === 'android') return new Set(['market']);
  if (os === 'ios') return new Set(['itms-apps', 'itms-appss']);
  return new Set();
}

/** Opens addresses through the operating system; links in the app's own scheme stay in the app. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(
    private readonly _scheme: string | undefined = appUrlScheme(),
    readonly storeSchemes: ReadonlySet<string> = platformStoreSchemes(),
  ) {}

  /** A link in the app's own scheme, or a bare absolute path ("/settings" in the menu configuration). */
  appLinkLocation(uri: UriReference): string | undefined {
    if (uri.scheme === undefined && uri.authority === undefined && uri.path.startsWith('/')) {
      return uri.query === undefined ? uri.path : `${uri.path}?${uri.query}`;
    }
    return this._scheme === undefined ? undefined : appSchemeLinkLocation(uri, this._scheme);
  }

  canLaunch(uri: UriReference): Promise<boolean> {
    return Linking.canOpenURL(uri.text);
  }

  async launch(uri: UriReference): Promise<boolean> {
    await Linking.openURL(uri.text);
    return true;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
