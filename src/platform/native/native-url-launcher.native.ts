import Constants from 'expo-constants';
import { Linking } from 'react-native';

import type { UriReference } from '@/models/route-paths/route-uri';

import type { UrlLauncher } from '../url-launcher';
import { appSchemeLinkLocation } from '../url-launcher-app-links';

/** The app's own URL scheme, from the app configuration. */
export function appUrlScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/** Opens addresses through the operating system; links in the app's own scheme stay in the app. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly _scheme: string | undefined = appUrlScheme()) {}

  /** A link in the app's own scheme, or a bare absolute path ("/settings" in the menu configuration). */
  appLinkLocation(uri: UriReference): string | undefined {
    if (uri.scheme === undefined && uri.authority === undefined && uri.path.startsWith('/')) {
      return uri.query === undefined ? uri.path : `${uri.path}?${uri.query}`;
    }
    return this._scheme === undefined ? undefined : appSchemeLinkLocation(uri, this._scheme);
  }

  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
