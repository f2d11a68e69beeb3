/**
 * iOS: the system font (San Francisco). An unknown family name is an error there, so the name is
 * not passed on until a deployment bundles the font files and maps the name to them here.
 */
export function resolveFontFamily(_family: string): string {
  return 'System';
}
