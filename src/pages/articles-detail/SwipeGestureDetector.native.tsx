import { useEffect } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { SwipeGestureDetectorProps } from './swipe-gesture-detector-props';
import { type SwipeEventSink, useSwipeGestureRecognizer } from './use-swipe-gesture-recognizer';

function forEachTouch(event: GestureResponderEvent, each: (touch: { id: string; x: number; y: number }) => void) {
  for (const touch of event.nativeEvent.changedTouches) each({ id: touch.identifier, x: touch.pageX, y: touch.pageY });
}

function follow(recognizer: SwipeEventSink, down: boolean) {
  return (event: GestureResponderEvent) =>
    forEachTouch(event, ({ id, x, y }) => {
      const pointer = { pointerId: id, x, y };
      if (down) recognizer.addPointer(pointer);
      else recognizer.handleEvent(pointer);
    });
}

/**
 * Watches the fingers that go down on its child for a clear horizontal swipe. It observes the
 * touches in the capture phase and never becomes the responder, so the child (the article view,
 * its scrolling and links) receives every touch as without it. Only the detector of the page on
 * screen watches.
 */
export function SwipeGestureDetector({ onSwipeLeft, onSwipeRight, active, children }: SwipeGestureDetectorProps) {
  const recognizer = useSwipeGestureRecognizer({ onSwipeLeft, onSwipeRight });
  const { reset } = recognizer;
  useEffect(() => {
    if (!active) reset();
  }, [active, reset]);
  // The capture-phase touch props of views; React Native's type declarations leave them out.
  const captureHandlers = {
    onTouchStartCapture: follow(recognizer, true),
    onTouchMoveCapture: follow(recognizer, false),
    onTouchEndCapture: follow(recognizer, false),
    onTouchCancelCapture: follow(recognizer, false),
  };
  return (
    <View style={styles.detector} {...(active ? captureHandlers : undefined)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  detector: { flex: 1 },
});
