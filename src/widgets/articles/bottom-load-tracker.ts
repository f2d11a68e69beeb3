/** How close to the end of the content a scroll asks for more, in logical pixels. */
export const LOAD_TRIGGER_DISTANCE = 200;

/** The measures of a vertical scroll event, in logical pixels. */
export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** The scroll distance left below the visible part: the maximum scroll extent minus the position. */
export function remainingScrollDistance(metrics: ScrollMetrics): number {
  return metrics.contentSize.height - metrics.layoutMeasurement.height - metrics.contentOffset.y;
}

/**
 * Follows a scrollable's position and sizes and tells when to ask for more: on every scroll that
 * ends within 200 logical pixels of the end, and when the content or the viewport changes size so
 * that less than that is left below the visible part (a list shorter than the screen).
 */
export class BottomLoadTracker {
  private _offset = 0;
  private _viewport = 0;
  private _content = 0;

  /** A scroll event; true when it is near enough to the end. */
  onScroll(metrics: ScrollMetrics): boolean {
    this._offset = metrics.contentOffset.y;
    this._viewport = metrics.layoutMeasurement.height;
    this._content = metrics.contentSize.height;
    return remainingScrollDistance(metrics) <= LOAD_TRIGGER_DISTANCE;
  }

  /**
   * The content's new height; true when it grew and little enough is left below. Content that
   * shrinks (the footer spinner of a failed page going away) asks for nothing: a failed page is
   * retried by the next scroll, not at once in a loop.
   */
  onContentHeight(height: number): boolean {
    const grew = height > this._content;
    this._content = height;
    return grew && this._nearEnd();
  }

  /** The viewport's new height; true when little enough is left below. */
  onViewportHeight(height: number): boolean {
    this._viewport = height;
    return this._nearEnd();
  }

  private _nearEnd(): boolean {
    // Before both sizes are known nothing is decided.
    if (this._viewport <= 0 || this._content <= 0) return false;
    return this._content - this._viewport - this._offset <= LOAD_TRIGGER_DISTANCE;
  }
}
