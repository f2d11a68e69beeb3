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
      /** The platform's app-store schemes; none by default, as in a browser. */
      readonly storeSchemes?: readonly string[];
    } = {},
  ) {
    this.storeSchemes = new Set(_options.storeSchemes ?? []);
  }

  readonly storeSchemes: ReadonlySet<string>;

  appLinkLocation(uri: UriReference): string | undefined {
    return this._options.appOrigin === undefined ? undefined : sameOriginLinkLocation(uri, this._options.appOrigin);
  }

  async canLaunch({ text }: UriReference): Promise<boolean> {
    this.asked.push(text);
    return this._options.canLaunch?.(text) ?? true;
  }

  async launch({ text }: UriReference): Promise<boolean> {
    this.launched.push(text);
    return true;
  }
}
