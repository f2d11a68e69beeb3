import {
  cloneElement,
  memo,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { LOAD_TRIGGER_DISTANCE } from './bottom-load-tracker';
import type { FeedListProps } from './feed-list-props';
import { PictureLoadingContext } from './picture-loading';

export type { FeedListProps } from './feed-list-props';

/**
 * The height a row is taken to have until it was first drawn (a card with its picture is about
 * this tall on a phone); rows drawn once keep their own height while they are off screen.
 */
const ROW_HEIGHT_GUESS = 320;

/**
 * The rows are laid out in runs of this many: the browser decides per run whether it is near the
 * screen, so a long list keeps few such decisions to make on every frame, and a run that comes in
 * view lays out a few cards at a time.
 */
const ROWS_PER_RUN = 4;
/** A list with fewer rows than this shows its new rows at once: they are the first screen's. */
const FIRST_SCREEN_ROWS = 12;

/** The scrolling element, as the platform's scroll view lays it out, on a layer of its own. */
const SCROLLER_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
};

/** The wrapper's layout around the scrolling element (the pull-to-refresh control keeps only this). */
const WRAPPER_STYLE = { flexGrow: 1, flexShrink: 1, flexDirection: 'column' } as const;

/**
 * A run of rows skips style, layout and paint while it is far from the screen; it stays in the
 * document, so find in page, focus and screen readers reach its rows.
 */
const RUN_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${ROWS_PER_RUN * ROW_HEIGHT_GUESS}px`,
};

/**
 * How long after the last scroll event the rows take the pointer again. While the list scrolls
 * under a resting mouse, the rows passing under it neither light up nor draw themselves again.
 */
const POINTER_REST_MS = 150;

/** Marks the end of the content; the list watches it come near the visible part. */
const END_STYLE: CSSProperties = { height: 1, flexShrink: 0 };

interface RowProps<T> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactElement | null;
  readonly extraData: unknown;
  /** Draw the separator under the row (every row but the last). */
  readonly separated: boolean;
  readonly Separator: ComponentType<{ leadingItem?: T }>;
  readonly sameItem: ((previous: T, next: T) => boolean) | undefined;
}

/** One row and the line under it; drawn again only when it shows something else, or otherwise. */
const Row = memo(
  function Row<T>({ item, renderItem, separated, Separator }: RowProps<T>) {
    return (
      <>
        {renderItem(item)}
        {separated ? <Separator leadingItem={item} /> : null}
      </>
    );
  },
  (previous, next) =>
    previous.renderItem === next.renderItem &&
    previous.extraData === next.extraData &&
    previous.separated === next.separated &&
    previous.Separator === next.Separator &&
    (previous.item === next.item || (next.sameItem?.(previous.item, next.item) ?? false)),
) as <T>(props: RowProps<T>) => ReactElement;

/**
 * Whether the rows `after` only add rows at the end of `before`: every row of `before` but its last
 * (the footer, which the added rows come ahead of) stays in its place.
 */
function grewAtEnd(before: readonly string[], after: readonly string[]): boolean {
  if (before.length > after.length) return false;
  for (let i = 0; i < before.length - 1; i++) if (before[i] !== after[i]) return false;
  return true;
}

/**
 * The scrolling list of the article lists in the browser. Every row stays in the document (there is
 * no windowing to redo as the list scrolls, and nothing measures the rows); the browser skips the
 * rows away from the screen. A page added at the end draws only its own rows. While it scrolls, the
 * rows ignore the pointer (no hover shading to redraw under a resting mouse). The end is watched
 * with an intersection observer on a marker after the content: coming within 200 pixels of it asks
 * for more, and so does every scroll while it stays there, and content that grows (or a viewport
 * that changes) while it is near. Content that shrinks asks for nothing, so a failed page is retried
 * by the next scroll rather than at once. The rows' pictures load as soon as the rows are in the
 * document: a page arrives below the screen, so its pictures come in while its runs are skipped,
 * not one by one in the frames that scroll them in (lazy loading cost a third of the frames a long
 * scroll dropped). The other lists keep the browser's lazy loading: react-native-web's virtualised
 * list updates its rows in the page's idle time, which a stream of picture loads takes away.
 */
export function FeedList<T>({
  testID,
  data,
  keys,
  renderItem,
  extraData,
  sameItem,
  ItemSeparatorComponent,
  ListFooterComponent,
  contentContainerStyle,
  refreshControl,
  onNearEnd,
}: FeedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<View>(null);
  const end = useRef<HTMLDivElement>(null);
  const latestOnNearEnd = useRef(onNearEnd);
  useEffect(() => {
    latestOnNearEnd.current = onNearEnd;
  });

  useEffect(() => {
    const root = scroller.current;
    const body = content.current as unknown;
    const marker = end.current;
    if (root === null || !(body instanceof HTMLElement) || marker === null) return undefined;
    const ask = () => latestOnNearEnd.current();
    let near = false;
    const intersections = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        const came = entry.isIntersecting && !near;
        near = entry.isIntersecting;
        if (came) ask();
      },
      { root, rootMargin: `0px 0px ${LOAD_TRIGGER_DISTANCE}px 0px` },
    );
    intersections.observe(marker);
    let resting: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (near) ask();
      if (resting === undefined) body.style.pointerEvents = 'none';
      else clearTimeout(resting);
      resting = setTimeout(() => {
        resting = undefined;
        body.style.pointerEvents = '';
      }, POINTER_REST_MS);
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    // Sizes are read here after the browser laid the page out, so reading them costs no layout.
    let contentHeight = 0;
    let viewportHeight = 0;
    const sizes = new ResizeObserver(() => {
      const grew = body.offsetHeight > contentHeight;
      const resized = root.clientHeight !== viewportHeight;
      contentHeight = body.offsetHeight;
      viewportHeight = root.clientHeight;
      if (contentHeight <= 0 || viewportHeight <= 0 || !(grew || resized)) return;
      if (root.scrollHeight - viewportHeight - root.scrollTop <= LOAD_TRIGGER_DISTANCE) ask();
    });
    sizes.observe(body);
    sizes.observe(root);
    return () => {
      intersections.disconnect();
      sizes.disconnect();
      root.removeEventListener('scroll', onScroll);
      clearTimeout(resting);
    };
  }, []);

  // A page added below the first screen is drawn in the background, a few rows at a time between
  // frames; the first screen's rows and rows replaced or taken away (a refresh) show at once.
  const latest = useMemo(() => ({ rows: data, keys }), [data, keys]);
  const deferred = useDeferredValue(latest);
  const inBackground = deferred.keys.length >= FIRST_SCREEN_ROWS && grewAtEnd(deferred.keys, keys);
  const { rows, keys: rowKeys } = inBackground ? deferred : latest;
  const last = rows.length - 1;
  const runs: T[][] = [];
  for (let first = 0; first < rows.length; first += ROWS_PER_RUN) runs.push(rows.slice(first, first + ROWS_PER_RUN));
  return cloneElement(
    refreshControl,
    { style: WRAPPER_STYLE },
    <div ref={scroller} style={SCROLLER_STYLE} data-testid={testID}>
      <View ref={content} style={contentContainerStyle}>
        <PictureLoadingContext.Provider value="eager">
          {runs.map((run, number) => (
            // Runs are known by their place: rows are added at the end, each run keeps its rows.
            <div key={number} style={RUN_STYLE}>
              {run.map((item, offset) => {
                const index = number * ROWS_PER_RUN + offset;
                return (
                  <Row
                    key={rowKeys[index] ?? String(index)}
                    item={item}
                    renderItem={renderItem}
                    extraData={extraData}
                    sameItem={sameItem}
                    separated={index < last}
                    Separator={ItemSeparatorComponent}
                  />
                );
              })}
            </div>
          ))}
        </PictureLoadingContext.Provider>
        {ListFooterComponent}
      </View>
      <div ref={end} style={END_STYLE} />
    </div>,
  );
}
