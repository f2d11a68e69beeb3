import type { ShareAnchor } from './share-service';

/** A drawn view that can tell where it is on screen (every React Native host view can). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The window rectangle of the view; nothing when there is no view or it cannot be measured. */
export function measureShareAnchorRectangle(view: MeasurableView | null | undefined): Promise<ShareAnchor | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    try {
      view.measureInWindow((x, y, width, height) =>
        resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
