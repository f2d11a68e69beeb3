/** How far a finger moves before the gesture is read as a pull, a scroll or a sideways swipe. */
export const PULL_SLOP = 6;
/** The indicator follows the finger at half its speed, as the platform's own indicators do. */
export const PULL_DRAG_RATE = 0.5;
/** The indicator's travel at which letting go refreshes. */
export const PULL_TRIGGER_OFFSET = 64;
/** The furthest the indicator travels, however far the finger goes. */
export const PULL_MAX_OFFSET = 96;

/** What a finger move means for the list: nothing (the list scrolls as usual), or a pull to show. */
export interface PullStep {
  /** The move belongs to the pull: the list must not scroll with it. */
  readonly consumed: boolean;
  /** The indicator's travel, from 0 to `PULL_MAX_OFFSET`. */
  readonly offset: number;
  /** Letting go now would refresh. */
  readonly armed: boolean;
}

const IDLE_STEP: PullStep = { consumed: false, offset: 0, armed: false };

type Phase = 'idle' | 'deciding' | 'pulling' | 'ignored';

/**
 * Reads one finger's drag on a list as a pull to refresh. A drag becomes a pull when it starts with
 * the list at its top and its first clear move goes down; a drag that first goes up (a scroll) or
 * sideways, or that starts with the list scrolled, is left to the list. During a pull the indicator
 * follows the finger at half speed, and letting go past the trigger offset asks for a refresh.
 */
export class PullGesture {
  private _phase: Phase = 'idle';
  private _startX = 0;
  private _startY = 0;
  private _offset = 0;

  /** A finger touched the list; `atTop` tells whether the list is scrolled to its top. */
  start(x: number, y: number, atTop: boolean): void {
    this._phase = atTop ? 'deciding' : 'ignored';
    this._startX = x;
    this._startY = y;
    this._offset = 0;
  }

  /** The finger moved. */
  move(x: number, y: number, atTop: boolean): PullStep {
    const dx = x - this._startX;
    const dy = y - this._startY;
    if (this._phase === 'deciding') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return IDLE_STEP;
      if (dy <= 0 || Math.abs(dx) > dy || !atTop) {
        this._phase = 'ignored';
        return IDLE_STEP;
      }
      this._phase = 'pulling';
      // The pull counts from here, so the indicator does not jump by the slop.
      this._startY = y;
      return this._step(0);
    }
    if (this._phase !== 'pulling') return IDLE_STEP;
    return this._step(y - this._startY);
  }

  /** The finger lifted: true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this._phase === 'pulling' && this._offset >= PULL_TRIGGER_OFFSET;
    this.cancel();
    return refresh;
  }

  /** The gesture ends without a refresh (a second finger, the browser taking the touch). */
  cancel(): void {
    this._phase = 'idle';
    this._offset = 0;
  }

  /** A pull is on: its moves are not the list's. */
  get pulling(): boolean {
    return this._phase === 'pulling';
  }

  private _step(travel: number): PullStep {
    // Moving back up past the start closes the indicator; the finger stays in the pull until it lifts.
    this._offset = Math.min(PULL_MAX_OFFSET, Math.max(0, travel * PULL_DRAG_RATE));
    return { consumed: true, offset: this._offset, armed: this._offset >= PULL_TRIGGER_OFFSET };
  }
}
