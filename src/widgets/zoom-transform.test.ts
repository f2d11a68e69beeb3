/*
 * Checks the picture-zoom arithmetic with numbers small enough to follow by hand. Transforms come
 * out of toggle, pan, pinch and wheel, and some are fed into a later call, so limits are tested on
 * zoomed states as well as on the identity. Expected offsets are measured from the page's centre,
 * and drawnAt turns them back into page positions to show that a tapped or pointed-at spot stays
 * put.
 */
import { type ZoomBounds, ZoomTransform } from './zoom-transform';

// A 400 × 800 page showing a landscape picture fitted to 400 × 300.
const bounds: ZoomBounds = {
  page: { width: 400, height: 800 },
  content: { width: 400, height: 300 },
  minScale: 1,
  maxScale: 2,
};
const centre = { x: 200, y: 400 };

/** Where a point of the picture (in page coordinates at scale 1) is drawn under the transform. */
function drawnAt(t: ZoomTransform, point: { x: number; y: number }) {
  // Scaling is about the centre (200, 400) and the move comes after it, so the offset is not
  // multiplied. With scale 2 and offset (-100, -50), the point (300, 450) lands on 200 - 100 + 200
  // = 300 and 400 - 50 + 100 = 450.
  return { x: 200 + t.x + t.scale * (point.x - 200), y: 400 + t.y + t.scale * (point.y - 400) };
}

describe('ZoomTransform', () => {
  it.each([
    [
      { width: 1600, height: 1200 },
      { width: 400, height: 300 },
    ],
    [
      { width: 300, height: 1200 },
      { width: 200, height: 800 },
    ],
    [
      { width: 100, height: 100 },
      { width: 400, height: 400 },
    ],
    [undefined, { width: 400, height: 800 }],
  ])('fits a %j picture into the page as %j', (natural, fitted) => {
    // The smaller of the two side ratios wins: 300 × 1200 gives min(400/300, 800/1200) = 2/3,
    // hence 200 × 800. Small pictures are enlarged too, and an unknown size takes the whole page.
    expect(ZoomTransform.fitted(natural, bounds.page)).toEqual(fitted);
  });

  it('toggles between the fitted picture and the largest zoom, keeping the tapped point of the picture in place', () => {
    const tall = { ...bounds, content: { width: 400, height: 800 } };
    const tap = { x: 300, y: 450 };
    const zoomed = ZoomTransform.toggle(ZoomTransform.identity, tap, tall);
    expect(zoomed.scale).toBe(2);
    expect(drawnAt(zoomed, tap)).toEqual(tap);
    expect(ZoomTransform.isZoomed(zoomed, bounds)).toBe(true);
    expect(ZoomTransform.toggle(zoomed, tap, tall)).toEqual({ scale: 1, x: 0, y: 0 });
    // The landscape picture, 600 high at scale 2, stays centred in the 800 high page.
    expect(ZoomTransform.toggle(ZoomTransform.identity, tap, bounds)).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('never moves the picture past its edges, and keeps a side smaller than the page centred', () => {
    // A tap near the left edge at scale 2: the picture (800 wide) may move at most 200 either way;
    // its height (600) stays within the 800 high page, so it stays centred vertically.
    const zoomed = ZoomTransform.toggle(ZoomTransform.identity, { x: 0, y: 50 }, bounds);
    expect(zoomed).toEqual({ scale: 2, x: 200, y: 0 });
    // The drag asks for x = 700 and is held at (800 - 400) / 2 = 200. Vertically the limit is 0,
    // and toEqual tells -0 from 0, so the clamp must return a plain zero.
    expect(ZoomTransform.pan(zoomed, 500, -300, bounds)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(ZoomTransform.pan(zoomed, -150, 0, bounds)).toEqual({ scale: 2, x: 50, y: 0 });
    expect(ZoomTransform.pan(ZoomTransform.identity, 80, 80, bounds)).toEqual(ZoomTransform.identity);
  });

  it.each([
    ['spreading the fingers to twice their distance', 100, 200, 2],
    ['spreading them further than the largest zoom', 100, 900, 2],
    ['pinching them together below the fitted picture', 200, 50, 1],
    ['spreading them by half', 100, 150, 1.5],
  ])('scales by %s', (_case, startDistance, distance, scale) => {
    // The focal point is the page's centre and does not move, so only the distance ratio matters:
    // 900/100 asks for 9 and is held at 2, 50/200 asks for 0.25 and is held at 1.
    const pinched = ZoomTransform.pinch(
      ZoomTransform.identity,
      { startDistance, distance, startFocal: centre, focal: centre },
      bounds,
    );
    expect(pinched.scale).toBeCloseTo(scale, 10);
  });

  it('lets the picture follow the fingers as they move while pinching', () => {
    const start = { scale: 2, x: 0, y: 0 };
    const moved = ZoomTransform.pinch(
      start,
      { startDistance: 100, distance: 100, startFocal: centre, focal: { x: 260, y: 400 } },
      bounds,
    );
    expect(moved).toEqual({ scale: 2, x: 60, y: 0 });
  });

  it('zooms in on a wheel turned away from the user and out on one turned back, at the pointer, within the limits', () => {
    const pointer = { x: 100, y: 400 };
    const inOnce = ZoomTransform.wheel(ZoomTransform.identity, -100, pointer, bounds);
    expect(inOnce.scale).toBeCloseTo(Math.exp(0.3), 10);
    // The offset here is about 35, inside the limit of about 70 at this scale. A pointer nearer
    // the edge of a narrower picture could be clamped and would not stay in place.
    expect(drawnAt(inOnce, pointer).x).toBeCloseTo(pointer.x, 10);
    const inMuch = ZoomTransform.wheel(inOnce, -2000, pointer, bounds);
    expect(inMuch.scale).toBe(2);
    const outMuch = ZoomTransform.wheel(inMuch, 2000, pointer, bounds);
    expect(outMuch).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
