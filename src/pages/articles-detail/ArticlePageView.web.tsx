import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

/** The move under way: the track's slide and the report of the new page half-way through it. */
interface Move {
  readonly slide: Animation;
  readonly halfway: ReturnType<typeof setTimeout>;
}

/**
 * A horizontal pager that only its owner moves (the user cannot drag it): `nextPage` and
 * `previousPage` slide to the neighbour over 300 ms, easing in and out. A page is built when it
 * comes on show and stays built, with its state, while the pages shown are at most two away from
 * it; farther away it is released (its article view and store with it) and built again when it
 * comes back. So paging through a long list holds at most five pages, whatever its length. Pages off
 * show take no touches and are hidden from screen readers and from the focus order. In the browser
 * the track stands where its page is and each move is an animation of its element (the Web
 * Animations API) from wherever it is drawn; the new page is reported half-way, when the eased move
 * passes the middle.
 */
export const ArticlePageView = forwardRef<ArticlePageViewHandle, ArticlePageViewProps>(function ArticlePageView(
  { count, initialPage, pageKey, renderPage, onPageChanged },
  ref,
) {
  const [width, setWidth] = useState(0);
  // The page on show, or the one being moved to.
  const [page, setPage] = useState(initialPage);
  // The page being left while a move runs.
  const [leaving, setLeaving] = useState<number>();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const track = useRef<View>(null);
  const pageRef = useRef(initialPage);
  const widthRef = useRef(0);
  widthRef.current = width;
  const move = useRef<Move | undefined>(undefined);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(
    () => () => {
      move.current?.slide.cancel();
      if (move.current) clearTimeout(move.current.halfway);
    },
    [],
  );

  useImperativeHandle(ref, () => {
    const animateTo = (target: number) => {
      const from = pageRef.current;
      const element = track.current as unknown as HTMLElement | null;
      if (target < 0 || target >= count || target === from || element === null) return;
      // Where the track is drawn now: mid-move, the running slide's place.
      const drawn = getComputedStyle(element).transform;
      const previous = move.current;
      if (previous) {
        previous.slide.cancel();
        clearTimeout(previous.halfway);
      }
      pageRef.current = target;
      setPage(target);
      setLeaving(from);
      setBuilt(
        (pages) => new Set([...pages, target].filter((built) => Math.abs(built - target) <= KEPT_PAGES_EACH_SIDE)),
      );
      const slide = element.animate(
        [
          { transform: drawn === 'none' ? 'none' : drawn },
          { transform: `translateX(${-target * widthRef.current}px)` },
        ],
        { duration: PAGE_ANIMATION_MS, easing: 'ease-in-out' },
      );
      const halfway = setTimeout(() => onPageChangedRef.current(target), PAGE_ANIMATION_MS / 2);
      move.current = { slide, halfway };
      slide.onfinish = () => {
        if (move.current?.slide !== slide) return;
        move.current = undefined;
        setLeaving(undefined);
      };
    };
    return {
      nextPage: () => animateTo(pageRef.current + 1),
      previousPage: () => animateTo(pageRef.current - 1),
    };
  }, [count]);

  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View ref={track} style={[StyleSheet.absoluteFill, { transform: [{ translateX: -page * width }] }]}>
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
      </View>
    </View>
  );
});

/** A page that is neither shown nor being left is hidden, so nothing in it can take focus. */
function offShow(drawn: boolean): ViewStyle | undefined {
  return drawn ? undefined : ({ visibility: 'hidden' } as ViewStyle);
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  // Before the width is known only the first page is built; it fills the pager.
  unmeasured: { left: 0, right: 0 },
});
