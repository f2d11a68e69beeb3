import type { UriReference } from '@/models/route-paths/route-uri';

/** Opens addresses outside the app with the platform's default handling. */
export interface UrlLauncher {
  /**
   * The in-app address ("/category?categoryKey=world") when the reference points at the app itself:
   * on web a same-origin address (or a bare "/path"), on devices the app's own scheme.
   */
  appLinkLocation(uri: UriReference): string | undefined;
  /**
   * The schemes of the platform's app store ("market" on Android, "itms-apps" on iOS, none in a
   * browser): only the update prompt may open them.
   */
  readonly storeSchemes: ReadonlySet<string>;
  /** Whether the platform has a handler for the address (its `text`). */
  canLaunch(uri: UriReference): Promise<boolean>;
  /** Opens the address (its `text`); false when the platform declined. */
  launch(uri: UriReference): Promise<boolean>;
}
