import type { UriReference } from '@/models/route-paths/route-uri';

import type { UrlLauncher } from '../url-launcher';
import { sameOriginLinkLocation } from '../url-launcher-app-links';

const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The browser's way of opening addresses: web links in a new tab, mail and telephone links
 * through the browser's handler; addresses of the app's own origin stay in the app.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: Window = window) {}

  appLinkLocation(uri: UriReference): string | undefined {
    return sameOriginLinkLocation(uri, this._window.location.origin);
  }

  /** A browser has no app store to open. */
  readonly storeSchemes: ReadonlySet<string> = new Set();

  async canLaunch({ scheme }: UriReference): Promise<boolean> {
    return scheme !== undefined && OPENABLE.has(scheme);
  }

  async launch({ scheme, text: url }: UriReference): Promise<boolean> {
    if (scheme === 'http' || scheme === 'https') {
      // With "noopener" the browser returns no handle, so there is nothing to check.
      this._window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (scheme === 'mailto' || scheme === 'tel') {
      this._window.location.assign(url);
      return true;
    }
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher();
}
