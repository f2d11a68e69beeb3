import { memo, type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface KeepAlivePagerPage {
  /** Stable for the page's life. */
  readonly key: string;
  /** Keep the page mounted, with its state and scroll positions, while another page is shown. */
  readonly keepAlive: boolean;
  /** Builds the page the first time it is shown; `selected` tells whether it is the page on show. */
  readonly render: (selected: boolean) => ReactNode;
}

export interface KeepAlivePagerProps {
  readonly pages: readonly KeepAlivePagerPage[];
  /** The page on show; a change jumps to it at once, without animation. */
  readonly index: number;
  readonly testID?: string;
}

/**
 * A horizontal pager that only its owner moves: the user cannot swipe it. A page is built when it is
 * first shown; when another page is shown it stays mounted if it keeps itself alive and leaves the
 * tree otherwise. Pages off show are laid out as usual (so their scroll positions survive) but take
 * no touches and are hidden from screen readers.
 */
export function KeepAlivePager({ pages, index, testID }: KeepAlivePagerProps) {
  const [width, setWidth] = useState(0);
  // The pages built so far, by key; a page that does not keep itself alive drops out when left.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const shownKey = pages[index]?.key;
  const wanted = pages.filter((page) => page.key === shownKey || (page.keepAlive && built.has(page.key)));
  if (wanted.length !== built.size || wanted.some((page) => !built.has(page.key))) {
    setBuilt(new Set(wanted.map((page) => page.key)));
  }

  return (
    <View testID={testID} style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {pages.map((page, position) =>
        page.key === shownKey || (page.keepAlive && built.has(page.key)) ? (
          <PagerPage key={page.key} page={page} selected={page.key === shownKey} offset={(position - index) * width} />
        ) : null,
      )}
    </View>
  );
}

const PagerPage = memo(function PagerPage({
  page,
  selected,
  offset,
}: {
  page: KeepAlivePagerPage;
  selected: boolean;
  offset: number;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, selected ? null : offShow(offset)]}
      pointerEvents={selected ? 'auto' : 'none'}
      aria-hidden={!selected}
      importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      testID={`pager-page-${page.key}`}
    >
      {page.render(selected)}
    </View>
  );
});

/**
 * A page off show. In the browser it is hidden (still laid out, so its scroll offsets stay, and out
 * of the focus order); on devices it is moved one or more widths aside, and kept transparent until
 * the pager knows its width.
 */
function offShow(offset: number): ViewStyle {
  if (Platform.OS === 'web') return { visibility: 'hidden' } as ViewStyle;
  return offset === 0 ? { opacity: 0 } : { transform: [{ translateX: offset }] };
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
