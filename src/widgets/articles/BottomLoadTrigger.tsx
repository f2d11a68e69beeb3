import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BottomLoadTracker } from './bottom-load-tracker';

export { LOAD_TRIGGER_DISTANCE, remainingScrollDistance } from './bottom-load-tracker';

/** The props of a vertical scrollable (a `ScrollView`, `FlatList`, ...) that the trigger listens to. */
interface ScrollableProps {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  onContentSizeChange?: ((width: number, height: number) => void) | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  scrollEventThrottle?: number | undefined;
}

export interface BottomLoadTriggerProps<P extends ScrollableProps> {
  /** Asked for more; called on every scroll that ends within 200 logical pixels of the end. */
  readonly onTrigger: () => void;
  /** The scrollable; its own scroll, size and layout handlers keep working. */
  readonly children: ReactElement<P>;
}

/**
 * Asks for more content whenever a scroll of its child comes within 200 logical pixels of the
 * end, on every scroll event while it stays there (the owner ignores calls while a page loads).
 * It also asks when the content or the viewport changes size so that less than that is left, so
 * a list shorter than a tall screen goes on loading without a scroll. It never stops the events
 * reaching the child's own handlers.
 */
export function BottomLoadTrigger<P extends ScrollableProps>({ onTrigger, children }: BottomLoadTriggerProps<P>) {
  const [tracker] = useState(() => new BottomLoadTracker());
  const { onScroll, onContentSizeChange, onLayout, scrollEventThrottle } = children.props;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      if (tracker.onScroll(event.nativeEvent)) onTrigger();
    },
    [tracker, onScroll, onTrigger],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      if (tracker.onContentHeight(height)) onTrigger();
    },
    [tracker, onContentSizeChange, onTrigger],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      if (tracker.onViewportHeight(event.nativeEvent.layout.height)) onTrigger();
    },
    [tracker, onLayout, onTrigger],
  );

  return cloneElement(children, {
    scrollEventThrottle: scrollEventThrottle ?? 16,
    onScroll: handleScroll,
    onContentSizeChange: handleContentSizeChange,
    onLayout: handleLayout,
  } as Partial<P>);
}
