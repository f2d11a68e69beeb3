/*
 * Supplies the track on which createArticlePageView lays its pages: one animated position, counted
 * in pages, drives both the sideways shift and the report of the current page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { createArticlePageView, type PageTrack, type PageTrackOptions } from './article-page-view-base';
import { PAGE_ANIMATION_MS } from './article-page-view-props';

export type { ArticlePageViewHandle, ArticlePageViewProps } from './article-page-view-props';

const useNativeDriver = Platform.OS !== 'web';

/** The track follows an animation value of the position in pages; the page is reported as the value passes half-way. */
function useAnimatedTrack({ initialPage, width, report }: PageTrackOptions): PageTrack {
  const [position] = useState(() => new Animated.Value(initialPage));
  const reported = useRef(initialPage);

  useEffect(() => {
    // Sliding from 3 to 4, the value rounds to 4 from 3.5 on; report(4) runs once, as the ref
    // holds back later frames.
    const id = position.addListener(({ value }) => {
      const rounded = Math.round(value);
      if (rounded === reported.current) return;
      reported.current = rounded;
      report(rounded);
    });
    return () => position.removeListener(id);
  }, [position, report]);

  const slideTo = useCallback(
    (target: number, arrived: () => void) => {
      Animated.timing(position, {
        toValue: target,
        duration: PAGE_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(({ finished }) => {
        // A new slide on the same value stops the running one, which then ends with finished false
        // and does not count as arrived.
        if (finished) arrived();
      });
      return true;
    },
    [position],
  );

  // Position 2 at width 390 gives a shift of -780.
  const translateX = Animated.multiply(position, -width);
  return {
    slideTo,
    renderTrack: (style, pages) => (
      <Animated.View style={[style, { transform: [{ translateX }] }]}>{pages}</Animated.View>
    ),
  };
}

export const ArticlePageView = createArticlePageView(useAnimatedTrack);
