/**
 * The family the platform draws for a family of the theme. The app's family, "VisbyCF", is a
 * deployment asset: the demo ships no font file, so each platform maps it to its system sans-serif
 * (`.web.ts`, `.ios.ts`, `.android.ts`). This plain variant, seen by the type checker and by the
 * tests that run under Node, keeps the name as it is.
 */
export function resolveFontFamily(family: string): string {
  return family;
}
