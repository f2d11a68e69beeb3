/**
 * Android: the system sans-serif (Roboto) until a deployment bundles the font files and maps the
 * name to them here.
 */
export function resolveFontFamily(_family: string): string {
  return 'sans-serif';
}
