import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ARTICLE_FRAME_POINTER_EVENT,
  type ArticleFramePointerDetail,
} from '../../../modules/article-detail-view/web/article-frame-pointer-event';

import type { SwipeGestureDetectorProps } from './swipe-gesture-detector-props';
import type { SwipePointerEvent } from './swipe-gesture-recognizer';
import { useSwipeGestureRecognizer } from './use-swipe-gesture-recognizer';

const LISTENER: AddEventListenerOptions = { capture: true, passive: true };

const fromPointer = (event: PointerEvent): SwipePointerEvent => ({
  pointerId: event.pointerId,
  x: event.clientX,
  y: event.clientY,
});

/** Fingers are told apart from the mouse and pens, whose pointer ids are numbers. */
const fromTouch = (touch: Touch): SwipePointerEvent => ({
  pointerId: `touch-${touch.identifier}`,
  x: touch.clientX,
  y: touch.clientY,
});

/**
 * Watches the pointers that go down on its child for a clear horizontal swipe. It only listens
 * (passively, so scrolling is never held back) and never takes a gesture from the child: taps,
 * scrolling and text selection work as without it. Fingers are followed through touch events,
 * which keep coming while the page scrolls; the mouse and pens through pointer events. A pointer is
 * followed wherever it moves once it went down on the child.
 *
 * The document of an article is drawn in a frame of its own, whose events the page around it
 * never sees: the frame hands them on as its own pointer events, which are followed the same way.
 * Only the detector of the page on screen listens.
 */
export function SwipeGestureDetector({ onSwipeLeft, onSwipeRight, active, children }: SwipeGestureDetectorProps) {
  const { addPointer, handleEvent, reset } = useSwipeGestureRecognizer({ onSwipeLeft, onSwipeRight });
  const ref = useRef<View>(null);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof window === 'undefined') return;
    if (!active) {
      // Off screen: what it followed is forgotten, and nothing more is heard.
      reset();
      return;
    }
    // Horizontal movements are the pager's: the browser keeps vertical scrolling and zooming, and
    // does not turn a swipe to the right into a step back in its history.
    element.style.touchAction = 'pan-y pinch-zoom';
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') addPointer(fromPointer(event));
    };
    const onPointerEvent = (event: PointerEvent) => {
      // A mouse moving with no button pressed is hovering, not dragging.
      if (event.pointerType === 'touch' || (event.type === 'pointermove' && event.buttons === 0)) return;
      handleEvent(fromPointer(event));
    };
    const onTouchStart = (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) addPointer(fromTouch(touch));
    };
    const onTouchEvent = (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) handleEvent(fromTouch(touch));
    };
    const onFramePointer = (event: Event) => {
      const { phase, pointerId, x, y } = (event as CustomEvent<ArticleFramePointerDetail>).detail;
      if (phase === 'down') addPointer({ pointerId, x, y });
      else handleEvent({ pointerId, x, y });
    };
    element.addEventListener('pointerdown', onPointerDown, LISTENER);
    element.addEventListener(ARTICLE_FRAME_POINTER_EVENT, onFramePointer, LISTENER);
    element.addEventListener('touchstart', onTouchStart, LISTENER);
    const followed = [
      ['pointermove', onPointerEvent],
      ['pointerup', onPointerEvent],
      ['pointercancel', onPointerEvent],
      ['touchmove', onTouchEvent],
      ['touchend', onTouchEvent],
      ['touchcancel', onTouchEvent],
    ] as const;
    for (const [type, listener] of followed) window.addEventListener(type, listener as EventListener, LISTENER);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, LISTENER);
      element.removeEventListener('touchstart', onTouchStart, LISTENER);
      element.removeEventListener(ARTICLE_FRAME_POINTER_EVENT, onFramePointer, LISTENER);
      for (const [type, listener] of followed) window.removeEventListener(type, listener as EventListener, LISTENER);
    };
  }, [active, addPointer, handleEvent, reset]);

  return (
    <View ref={ref} style={styles.detector}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  detector: { flex: 1 },
});
