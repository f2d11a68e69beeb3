import type { UriReference } from '@/models/route-paths/route-uri';

/** Opens addresses outside the app with the platform's default handling. */
export interface UrlLauncher {
  /**
   * The in-app address ("/category?categoryKey=world") when the reference points at the app itself:
   * on web a same-origin address (or a bare "/path"), on devices the app's own scheme.
   */
  appLinkLocation(uri: UriReference): string | undefined;
  /** Whether the platform has a handler for the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when the platform declined. */
  launch(url: string): Promise<boolean>;
}
