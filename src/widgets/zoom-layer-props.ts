import type { ReactNode } from 'react';

import type { ZoomTransform } from './zoom-transform';

/** How long a double tap's zoom in or out takes. */
export const ZOOM_TOGGLE_MS = 200;

export interface ZoomLayerHandle {
  /** Draws the content at `next`: at once, or moving there over 200 ms. */
  show(next: ZoomTransform, animated: boolean): void;
}

export interface ZoomLayerProps {
  readonly testID?: string;
  readonly children: ReactNode;
}
