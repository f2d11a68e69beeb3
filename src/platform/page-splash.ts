import type { ImageSourcePropType } from 'react-native';

/**
 * The web page draws the splash in its own HTML (public/index.html) so that it shows before the
 * app's script has run; the app's splash screen draws the same mark from the same file, and once it
 * has (or the app shows anything else first), the page's copy goes.
 */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  // What the app has just committed shows in the next frame: the page's copy goes in the one after.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('web-splash')?.remove()));
}

/** The mark the page's splash preloads, at twice its largest box. */
export const splashBrandSource: ImageSourcePropType = { uri: '/splash-brand.png' };
