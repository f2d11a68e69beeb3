/**
 * Where the web build's ad layer finds the creative of a unit: the media host's demo ad server
 * draws one for any unit at any size, so a shown ad names the unit the request reached it with.
 */
export function demoCreativeUrl(mediaHost: string, adUnitId: string, width: number, height: number): string {
  const host = mediaHost.replace(/\/+$/, '');
  return `${host}/creative/demo/${width}x${height}.svg?unit=${encodeURIComponent(adUnitId)}`;
}
