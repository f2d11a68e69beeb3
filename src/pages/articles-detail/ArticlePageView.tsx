import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type ArticlePageViewHandle,
  type ArticlePageViewProps,
  KEPT_PAGES_EACH_SIDE,
  PAGE_ANIMATION_MS,
} from './article-page-view-props';

export {
  type ArticlePageViewHandle,
  type ArticlePageViewProps,
  KEPT_PAGES_EACH_SIDE,
  PAGE_ANIMATION_MS,
} from './article-page-view-props';

const useNativeDriver = Platform.OS !== 'web';

/**
 * A horizontal pager that only its owner moves (the user cannot drag it): `nextPage` and
 * `previousPage` slide to the neighbour over 300 ms, easing in and out. A page is built when it
 * comes on show and stays built, with its state, while the pages shown are at most two away from
 * it; farther away it is released (its article view and store with it) and built again when it
 * comes back. So paging through a long list holds at most five pages, whatever its length. Pages off
 * show take no touches and are hidden from screen readers (in the browser, also from the focus
 * order).
 */
export const ArticlePageView = forwardRef<ArticlePageViewHandle, ArticlePageViewProps>(function ArticlePageView(
  { count, initialPage, pageKey, renderPage, onPageChanged },
  ref,
) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(initialPage));
  // The page on show, or the one being moved to.
  const [page, setPage] = useState(initialPage);
  // The page being left while a move runs.
  const [leaving, setLeaving] = useState<number>();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const pageRef = useRef(initialPage);
  const reported = useRef(initialPage);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const rounded = Math.round(value);
      if (rounded === reported.current) return;
      reported.current = rounded;
      onPageChangedRef.current(rounded);
    });
    return () => position.removeListener(id);
  }, [position]);

  useImperativeHandle(ref, () => {
    const animateTo = (target: number) => {
      const from = pageRef.current;
      if (target < 0 || target >= count || target === from) return;
      pageRef.current = target;
      setPage(target);
      setLeaving(from);
      setBuilt(
        (pages) => new Set([...pages, target].filter((built) => Math.abs(built - target) <= KEPT_PAGES_EACH_SIDE)),
      );
      Animated.timing(position, {
        toValue: target,
        duration: PAGE_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) setLeaving(undefined);
      });
    };
    return {
      nextPage: () => animateTo(pageRef.current + 1),
      previousPage: () => animateTo(pageRef.current - 1),
    };
  }, [count, position]);

  const translateX = Animated.multiply(position, -width);
  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {[...built]
          .filter((position) => position < count)
          .map((position) => {
            const selected = position === page;
            const drawn = selected || position === leaving;
            return (
              <View
                key={pageKey(position)}
                style={[styles.page, width > 0 ? { left: position * width, width } : styles.unmeasured, offShow(drawn)]}
                pointerEvents={selected ? 'auto' : 'none'}
                aria-hidden={!selected}
                importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
                testID={selected ? 'article-pager-page-current' : 'article-pager-page'}
              >
                {renderPage(position, selected)}
              </View>
            );
          })}
      </Animated.View>
    </View>
  );
});

/** In the browser a page that is neither shown nor being left is hidden, so nothing in it can take focus. */
function offShow(drawn: boolean): ViewStyle | undefined {
  return Platform.OS === 'web' && !drawn ? ({ visibility: 'hidden' } as ViewStyle) : undefined;
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  // Before the width is known only the first page is built; it fills the pager.
  unmeasured: { left: 0, right: 0 },
});
