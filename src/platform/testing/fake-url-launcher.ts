import type { UriReference } from '@/models/route-paths/route-uri';

import type { UrlLauncher } from '../url-launcher';
import { sameOriginLinkLocation } from '../url-launcher-app-links';

/** A URL launcher for tests: it opens what `canLaunch` allows and remembers every call. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(
    private readonly _options: {
      /** The web app's origin; without one no address counts as the app's own. */
      readonly appOrigin?: string;
      readonly canLaunch?: (url: string) => boolean;
    } = {},
  ) {}

  appLinkLocation(uri: UriReference): string | undefined {
    return this._options.appOrigin === undefined ? undefined : sameOriginLinkLocation(uri, this._options.appOrigin);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this._options.canLaunch?.(url) ?? true;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
