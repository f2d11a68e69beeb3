/** A device is a phone when the shortest side of its first view is below 600 logical pixels. */
export function isPhone(size: { readonly width: number; readonly height: number }): boolean {
  return Math.min(size.width, size.height) < 600;
}
