/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point in a page's own coordinates, from its top left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How a zoomable picture is drawn on its page: scaled about the page's centre, then moved by
 * (x, y). Scale 1 shows the picture fitted into the page, centred.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ZoomBounds {
  readonly page: Size;
  /** The picture's size at scale 1 (fitted into the page). */
  readonly content: Size;
  readonly minScale: number;
  readonly maxScale: number;
}

const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/** Scales closer than this to the minimum count as not zoomed. */
const ZOOM_EPSILON = 0.001;

/** How strongly a wheel turn zooms: one notch of a mouse wheel (100) gives about 1.35 times. */
const WHEEL_ZOOM_RATE = 0.003;

// `+ 0` turns a negative zero into zero: "no move" reads the same either way.
const clampValue = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value)) + 0;

export const ZoomTransform = Object.freeze({
  identity: IDENTITY,

  /** The picture's natural size fitted into the page, keeping its proportions. */
  fitted(natural: Size | undefined, page: Size): Size {
    if (!natural || natural.width <= 0 || natural.height <= 0) return page;
    const factor = Math.min(page.width / natural.width, page.height / natural.height);
    return { width: natural.width * factor, height: natural.height * factor };
  },

  isZoomed(transform: ZoomTransform, bounds: Pick<ZoomBounds, 'minScale'>): boolean {
    return transform.scale > bounds.minScale + ZOOM_EPSILON;
  },

  /**
   * The transform kept within its bounds: the scale between the minimum and the maximum, and the
   * picture moved no further than to bring its edge to the page's edge (centred along a side where
   * it is smaller than the page).
   */
  clamp(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
    const scale = clampValue(transform.scale, bounds.minScale, bounds.maxScale);
    const maxX = Math.max(0, (bounds.content.width * scale - bounds.page.width) / 2);
    const maxY = Math.max(0, (bounds.content.height * scale - bounds.page.height) / 2);
    return { scale, x: clampValue(transform.x, -maxX, maxX), y: clampValue(transform.y, -maxY, maxY) };
  },

  /** Zooms to the scale keeping the point of the picture under the focal point where it is. */
  zoomAt(transform: ZoomTransform, scale: number, focal: Point, bounds: ZoomBounds): ZoomTransform {
    const target = clampValue(scale, bounds.minScale, bounds.maxScale);
    const ratio = target / transform.scale;
    const fx = focal.x - bounds.page.width / 2;
    const fy = focal.y - bounds.page.height / 2;
    return ZoomTransform.clamp(
      { scale: target, x: fx - ratio * (fx - transform.x), y: fy - ratio * (fy - transform.y) },
      bounds,
    );
  },

  /** A double tap: back to the fitted picture when zoomed, otherwise the largest zoom at the tap. */
  toggle(transform: ZoomTransform, focal: Point, bounds: ZoomBounds): ZoomTransform {
    return ZoomTransform.isZoomed(transform, bounds)
      ? { scale: bounds.minScale, x: 0, y: 0 }
      : ZoomTransform.zoomAt(transform, bounds.maxScale, focal, bounds);
  },

  /** A one-finger drag from the transform at its start. */
  pan(start: ZoomTransform, dx: number, dy: number, bounds: ZoomBounds): ZoomTransform {
    return ZoomTransform.clamp({ scale: start.scale, x: start.x + dx, y: start.y + dy }, bounds);
  },

  /**
   * A two-finger pinch from the transform at its start: the scale follows the change of the
   * fingers' distance, about the point between them where they began, and the picture follows that
   * point as it moves.
   */
  pinch(
    start: ZoomTransform,
    gesture: { startDistance: number; distance: number; startFocal: Point; focal: Point },
    bounds: ZoomBounds,
  ): ZoomTransform {
    if (gesture.startDistance <= 0) return start;
    const zoomed = ZoomTransform.zoomAt(
      start,
      start.scale * (gesture.distance / gesture.startDistance),
      gesture.startFocal,
      bounds,
    );
    return ZoomTransform.pan(
      zoomed,
      gesture.focal.x - gesture.startFocal.x,
      gesture.focal.y - gesture.startFocal.y,
      bounds,
    );
  },

  /** A wheel turn at the pointer: turning away from the user (negative delta) zooms in. */
  wheel(transform: ZoomTransform, deltaY: number, focal: Point, bounds: ZoomBounds): ZoomTransform {
    return ZoomTransform.zoomAt(transform, transform.scale * Math.exp(-deltaY * WHEEL_ZOOM_RATE), focal, bounds);
  },
});
