/** A pointer's identity while it is down (a mouse, a pen or one finger). */
export type SwipePointerId = number | string;

/** One pointer event as the recogniser reads it: which pointer, and where, in logical pixels. */
export interface SwipePointerEvent {
  readonly pointerId: SwipePointerId;
  readonly x: number;
  readonly y: number;
}

export interface SwipeCallbacks {
  /** The finger moved to the left: the next article. */
  readonly onSwipeLeft: () => void;
  /** The finger moved to the right: the previous article. */
  readonly onSwipeRight: () => void;
}

/** The timers the recogniser waits with; the platform's in the app, fake ones in tests. */
export interface SwipeTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How long the pointers must stay still before the movement is judged. */
export const SWIPE_SETTLE_MS = 100;
/** The horizontal distance a swipe must exceed. */
export const SWIPE_MIN_DISTANCE = 100;
/** How many times longer than high a swipe must be. */
export const SWIPE_MIN_RATIO = 1.5;

/**
 * Whether a movement from the first to the last event is a swipe, and which way: more than 100
 * pixels across and more than 1.5 times as far across as up or down (no vertical movement at all
 * passes). Both comparisons are strict.
 */
export function swipeDirection(first: SwipePointerEvent, last: SwipePointerEvent): 'left' | 'right' | undefined {
  const dx = last.x - first.x;
  const dy = last.y - first.y;
  if (Math.abs(dx) > SWIPE_MIN_DISTANCE && Math.abs(dx / dy) > SWIPE_MIN_RATIO) return dx > 0 ? 'right' : 'left';
  return undefined;
}

/**
 * Tells a clear horizontal swipe over the article page apart from scrolling and taps, without
 * taking part in the gestures of the page: it only watches the events of the pointers that went
 * down on the page. 100 ms after the last event, the movement from the first to the last event
 * collected is judged once; then the recogniser forgets the events and the pointers, so the rest
 * of a drag that paused that long is not followed.
 */
export class SwipeGestureRecognizer {
  private _events: SwipePointerEvent[] = [];
  private readonly _pointers = new Set<SwipePointerId>();
  private _counter = 0;
  private _timer: unknown = undefined;

  constructor(
    private readonly _callbacks: SwipeCallbacks,
    private readonly _timers: SwipeTimers = globalThis,
  ) {}

  /** A pointer went down on the page: follow it from this event on. */
  addPointer(event: SwipePointerEvent): void {
    this._pointers.add(event.pointerId);
    this.handleEvent(event);
  }

  isFollowing(pointerId: SwipePointerId): boolean {
    return this._pointers.has(pointerId);
  }

  /** An event (move, up or cancel) of a pointer; events of pointers not followed are ignored. */
  handleEvent(event: SwipePointerEvent): void {
    if (!this._pointers.has(event.pointerId)) return;
    this._events.push(event);
    const counter = ++this._counter;
    // Only the check after the latest event can find the counter unchanged, so earlier ones are dropped.
    this._clearTimer();
    this._timer = this._timers.setTimeout(() => this._check(counter), SWIPE_SETTLE_MS);
  }

  dispose(): void {
    this._clearTimer();
    this._reset();
  }

  private _check(counter: number): void {
    this._timer = undefined;
    if (counter !== this._counter) return;
    const first = this._events[0];
    const last = this._events.at(-1);
    this._reset();
    if (first === undefined || last === undefined) return;
    const direction = swipeDirection(first, last);
    if (direction === 'right') this._callbacks.onSwipeRight();
    else if (direction === 'left') this._callbacks.onSwipeLeft();
  }

  private _reset(): void {
    this._events = [];
    this._pointers.clear();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
