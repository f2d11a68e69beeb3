import { useCallback, useEffect, useRef } from 'react';

import type { SwipeGestureDetectorProps } from './swipe-gesture-detector-props';
import { SwipeGestureRecognizer, type SwipePointerEvent } from './swipe-gesture-recognizer';

export interface SwipeEventSink {
  /** A pointer went down on the detector. */
  readonly addPointer: (event: SwipePointerEvent) => void;
  /** Any later event of a pointer. */
  readonly handleEvent: (event: SwipePointerEvent) => void;
  /** Forgets the pointers followed and the events collected, deciding nothing. */
  readonly reset: () => void;
}

/**
 * The recogniser of one mounted detector, calling the callbacks of the latest render; it lives
 * from the mount to the removal of the detector.
 */
export function useSwipeGestureRecognizer({
  onSwipeLeft,
  onSwipeRight,
}: Pick<SwipeGestureDetectorProps, 'onSwipeLeft' | 'onSwipeRight'>): SwipeEventSink {
  const callbacks = useRef({ onSwipeLeft, onSwipeRight });
  const recognizer = useRef<SwipeGestureRecognizer | null>(null);
  useEffect(() => {
    callbacks.current = { onSwipeLeft, onSwipeRight };
  }, [onSwipeLeft, onSwipeRight]);
  useEffect(() => {
    const created = new SwipeGestureRecognizer({
      onSwipeLeft: () => callbacks.current.onSwipeLeft(),
      onSwipeRight: () => callbacks.current.onSwipeRight(),
    });
    recognizer.current = created;
    return () => {
      created.dispose();
      recognizer.current = null;
    };
  }, []);
  const addPointer = useCallback((event: SwipePointerEvent) => recognizer.current?.addPointer(event), []);
  const handleEvent = useCallback((event: SwipePointerEvent) => recognizer.current?.handleEvent(event), []);
  const reset = useCallback(() => recognizer.current?.dispose(), []);
  return { addPointer, handleEvent, reset };
}
