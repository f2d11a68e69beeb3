/** The ease-in curve (0.42, 0) (1, 1) that the pager's ease-in-out is built from. */
function easeIn(x: number): number {
  // Solve the cubic's x(t) = x by bisection (monotonic), then take its y(t).
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let round = 0; round < 24; round++) {
    const mid = (low + high) / 2;
    if (at(mid, 0.42, 1) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, 0, 1);
}

/** The curves the pager moves along. */
export const PagerEasing = Object.freeze({
  /** The buttons' move: the ease-in curve in the first half and mirrored in the second. */
  inOut: (t: number) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2),
  /** The settle after a swipe: a cubic ease-out. */
  outCubic: (t: number) => 1 - (1 - t) ** 3,
});

type Listener = (state: { value: number }) => void;

/**
 * A pager's position in pages, which its page indicator follows. In the browser it is a plain value
 * moved frame by frame (`requestAnimationFrame`); the views that follow it listen and set their
 * element's transform themselves, so a move draws nothing through React.
 */
export class PagerPosition {
  private current: number;
  private readonly listeners = new Map<string, Listener>();
  private nextListener = 0;
  private frame: number | undefined;

  constructor(page: number) {
    this.current = page;
  }

  get value(): number {
    return this.current;
  }

  addListener(listener: Listener): string {
    const id = String(this.nextListener++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  setValue(value: number): void {
    this.stopAnimation();
    this.set(value);
  }

  /** Stops a move where it is and hands over that place. */
  stopAnimation(done?: (value: number) => void): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    done?.(this.current);
  }

  /** Moves from where it is to `to` over `durationMs` along `easing`. */
  animateTo(to: number, durationMs: number, easing: (t: number) => number): void {
    this.stopAnimation();
    const from = this.current;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const t = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
      // The last frame lands on the target exactly, whatever the curve rounds to.
      this.set(t < 1 ? from + (to - from) * easing(t) : to);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of this.listeners.values()) listener({ value });
  }
}

export function createPagerPosition(page: number): PagerPosition {
  return new PagerPosition(page);
}
