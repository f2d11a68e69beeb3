import type { RefObject } from 'react';

import type { Point } from './zoom-transform';

/** A wheel turn over the element: the vertical delta and the pointer in the element's coordinates. */
export type WheelZoomHandler = (deltaY: number, point: Point) => void;

/** Devices have no wheel: nothing to listen to. The browser variant listens on the element. */
export function useWheelZoom(_target: RefObject<unknown>, _onWheel: WheelZoomHandler): void {}
