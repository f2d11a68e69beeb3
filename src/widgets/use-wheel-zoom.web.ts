import { type RefObject, useEffect, useRef } from 'react';

import type { WheelZoomHandler } from './use-wheel-zoom';

export type { WheelZoomHandler } from './use-wheel-zoom';

/** A line of a wheel in line mode, in pixels, as browsers usually scroll it. */
const LINE_HEIGHT = 16;
/** A touchpad pinch reports small deltas: they count more, so the picture follows the fingers. */
const PINCH_FACTOR = 3;

/**
 * Zooms with the wheel over the element: vertical turns (and the pinch of a touchpad, which the
 * browser reports as a wheel with the control key) go to the handler instead of the page, so they
 * neither scroll nor zoom the page. Horizontal turns are left alone: they scroll the gallery.
 */
export function useWheelZoom(target: RefObject<unknown>, onWheel: WheelZoomHandler): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_HEIGHT : event.deltaY;
      const deltaY = event.ctrlKey ? pixels * PINCH_FACTOR : pixels;
      handler.current(deltaY, { x: event.clientX - rect.left, y: event.clientY - rect.top });
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}
