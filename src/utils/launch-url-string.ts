import { isOverlongLink, parseUriReference } from '@/models/route-paths/route-uri';
import { recordInJournal } from '../../modules/shared-base';
import type { UrlLauncher } from '@/platform/url-launcher';

/** What became of an address handed to `launchUrlString`. */
export type LaunchUrlOutcome =
  /** a link to the app itself, opened inside the app */
  | 'inApp'
  /** handed to the platform */
  | 'opened'
  /** a web, mail or telephone address that the platform has no handler for, or declined */
  | 'unavailable'
  /** any other scheme ("javascript:", "data:", "file:", …), or no usable address */
  | 'refused';

const WEB_SCHEMES = new Set(['http', 'https']);
const OTHER_SCHEMES = new Set(['mailto', 'tel']);

export { MAX_LINK_LENGTH } from '@/models/route-paths/route-uri';

export interface LaunchUrlOptions {
  /** Also allows the platform's app-store links ("market:", "itms-apps:"); only the update prompt asks. */
  readonly allowStoreLinks?: boolean;
}

/**
 * Opens an address that came from content, a notification or the configuration. Only web, mail
 * and telephone addresses go to the platform, and only when it says it can open them; links to the
 * app itself navigate inside the app; every other address is refused. Nothing is reported to the
 * user either way. Each call is recorded in the debug journal under its outcome.
 */
export async function launchUrlString(
  url: string,
  launcher: UrlLauncher,
  openInApp: (location: string) => void,
  options: LaunchUrlOptions = {},
): Promise<LaunchUrlOutcome> {
  const outcome = await decide(url, launcher, openInApp, options);
  recordInJournal('launchUrl', outcome, url);
  return outcome;
}

async function decide(
  url: string,
  launcher: UrlLauncher,
  openInApp: (location: string) => void,
  options: LaunchUrlOptions,
): Promise<LaunchUrlOutcome> {
  if (isOverlongLink(url)) return 'refused';
  // Read once: the platform is handed the reference, not the text to read again.
  const uri = parseUriReference(url);
  const location = launcher.appLinkLocation(uri);
  if (location !== undefined) {
    openInApp(location);
    return 'inApp';
  }
  const scheme = uri.scheme;
  const allowed =
    scheme !== undefined &&
    ((WEB_SCHEMES.has(scheme) && !!uri.authority) ||
      (OTHER_SCHEMES.has(scheme) && uri.text.length > scheme.length + 1) ||
      (options.allowStoreLinks === true && launcher.storeSchemes.has(scheme) && !!uri.authority));
  if (!allowed) return 'refused';
  try {
    if (!(await launcher.canLaunch(uri))) return 'unavailable';
    return (await launcher.launch(uri)) ? 'opened' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}
