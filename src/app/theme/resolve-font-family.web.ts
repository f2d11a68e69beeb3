/**
 * In the browser the family goes into a CSS font stack: a "VisbyCF" web font, when a deployment
 * adds one, is used first; otherwise the system's sans-serif.
 */
export function resolveFontFamily(family: string): string {
  return `${family}, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Liberation Sans", sans-serif`;
}
