import {
  forwardRef,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type ArticlePageViewHandle, type ArticlePageViewProps, KEPT_PAGES_EACH_SIDE } from './article-page-view-props';

export interface PageTrackOptions {
  readonly initialPage: number;
  /** The page on show, or the one being moved to. */
  readonly page: number;
  /** One page's width. */
  readonly width: number;
  /** Tells the owner that the page on show changed, when the move passes half-way. Stable. */
  readonly report: (page: number) => void;
}

/** The moving part of the pager: the track that holds the pages side by side, and its slides. */
export interface PageTrack {
  /**
   * Starts the slide to `target` from wherever the track is drawn (cutting a running slide short),
   * and calls `arrived` once the slide has run to its end: later, never within this call. Answers
   * false when the track cannot move yet. Stable.
   */
  readonly slideTo: (target: number, arrived: () => void) => boolean;
  /** The track with its pages in it, standing where the track is drawn. */
  readonly renderTrack: (style: StyleProp<ViewStyle>, pages: ReactNode) => ReactElement;
}

/**
 * A horizontal pager that only its owner moves (the user cannot drag it): `nextPage` and
 * `previousPage` slide to the neighbour over 300 ms, easing in and out. A page is built when it
 * comes on show and stays built, with its state, while the pages shown are at most two away from
 * it; farther away it is released (its article view and store with it) and built again when it
 * comes back. So paging through a long list holds at most five pages, whatever its length. Pages off
 * show take no touches and are hidden from screen readers (in the browser, also from the focus
 * order). The platform's `usePageTrack` draws the track and slides it.
 */
export function createArticlePageView(usePageTrack: (options: PageTrackOptions) => PageTrack) {
  return forwardRef<ArticlePageViewHandle, ArticlePageViewProps>(function ArticlePageView(
    { count, initialPage, pageKey, renderPage, onPageChanged },
    ref,
  ) {
    const [width, setWidth] = useState(0);
    // The page on show, or the one being moved to.
    const [page, setPage] = useState(initialPage);
    // The page being left while a move runs.
    const [leaving, setLeaving] = useState<number>();
    const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
    const pageRef = useRef(initialPage);
    const onPageChangedRef = useRef(onPageChanged);
    useEffect(() => {
      onPageChangedRef.current = onPageChanged;
    }, [onPageChanged]);
    const report = useCallback((position: number) => onPageChangedRef.current(position), []);
    const { slideTo, renderTrack } = usePageTrack({ initialPage, page, width, report });

    useImperativeHandle(ref, () => {
      const animateTo = (target: number) => {
        const from = pageRef.current;
        if (target < 0 || target >= count || target === from) return;
        if (!slideTo(target, () => setLeaving(undefined))) return;
        pageRef.current = target;
        setPage(target);
        setLeaving(from);
        setBuilt(
          (pages) => new Set([...pages, target].filter((built) => Math.abs(built - target) <= KEPT_PAGES_EACH_SIDE)),
        );
      };
      return {
        nextPage: () => animateTo(pageRef.current + 1),
        previousPage: () => animateTo(pageRef.current - 1),
      };
    }, [count, slideTo]);

    return (
      <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {renderTrack(
          StyleSheet.absoluteFill,
          [...built]
            .filter((position) => position < count)
            .map((position) => {
              const selected = position === page;
              const drawn = selected || position === leaving;
              return (
                <View
                  key={pageKey(position)}
                  style={[
                    styles.page,
                    width > 0 ? { left: position * width, width } : styles.unmeasured,
                    offShow(drawn),
                  ]}
                  pointerEvents={selected ? 'auto' : 'none'}
                  aria-hidden={!selected}
                  importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
                  testID={selected ? 'article-pager-page-current' : 'article-pager-page'}
                >
                  {renderPage(position, selected)}
                </View>
              );
            }),
        )}
      </View>
    );
  });
}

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
