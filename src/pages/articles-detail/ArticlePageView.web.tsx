import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createArticlePageView, type PageTrack, type PageTrackOptions } from './article-page-view-base';
import { PAGE_ANIMATION_MS } from './article-page-view-props';

export type { ArticlePageViewHandle, ArticlePageViewProps } from './article-page-view-props';

/** The move under way: the track's slide and the report of the new page half-way through it. */
interface Move {
  readonly slide: Animation;
  readonly halfway: ReturnType<typeof setTimeout>;
}

/**
 * In the browser the track stands where its page is and each move is an animation of its element
 * (the Web Animations API) from wherever it is drawn; the new page is reported half-way, when the
 * eased move passes the middle.
 */
function useElementTrack({ page, width, report }: PageTrackOptions): PageTrack {
  const track = useRef<View>(null);
  const move = useRef<Move | undefined>(undefined);

  useEffect(
    () => () => {
      move.current?.slide.cancel();
      if (move.current) clearTimeout(move.current.halfway);
    },
    [],
  );

  const slideTo = useCallback(
    (target: number, arrived: () => void) => {
      const element = track.current as unknown as HTMLElement | null;
      if (element === null) return false;
      // Where the track is drawn now: mid-move, the running slide's place.
      const drawn = getComputedStyle(element).transform;
      const previous = move.current;
      if (previous) {
        previous.slide.cancel();
        clearTimeout(previous.halfway);
      }
      const slide = element.animate(
        [{ transform: drawn === 'none' ? 'none' : drawn }, { transform: `translateX(${-target * width}px)` }],
        { duration: PAGE_ANIMATION_MS, easing: 'ease-in-out' },
      );
      const halfway = setTimeout(() => report(target), PAGE_ANIMATION_MS / 2);
      move.current = { slide, halfway };
      slide.onfinish = () => {
        if (move.current?.slide !== slide) return;
        move.current = undefined;
        arrived();
      };
      return true;
    },
    [report, width],
  );

  return {
    slideTo,
    renderTrack: (style, pages) => (
      <View ref={track} style={[style, { transform: [{ translateX: -page * width }] }]}>
        {pages}
      </View>
    ),
  };
}

export const ArticlePageView = createArticlePageView(useElementTrack);
