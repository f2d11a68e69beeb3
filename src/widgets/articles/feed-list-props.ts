import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';

/** What the article lists give the list that scrolls their rows; both platforms' variants take it. */
export interface FeedListProps<T> {
  /** The scrolling element's test id. */
  readonly testID: string;
  readonly data: readonly T[];
  /** A key for each row, kept while pages are added below it; changes together with `data`. */
  readonly keys: readonly string[];
  /** Draws one row; the rows are drawn again only when this or `extraData` changes. */
  readonly renderItem: (item: T) => ReactElement | null;
  readonly extraData: unknown;
  /** Whether a new row object shows what the one it replaces showed, so its row is not drawn again. */
  readonly sameItem?: (previous: T, next: T) => boolean;
  /** The line after each row but the last; it gets the row above it. */
  readonly ItemSeparatorComponent: ComponentType<{ leadingItem?: T }>;
  /** Under the last row. */
  readonly ListFooterComponent: ReactElement | null;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  /** The pull-to-refresh control. */
  readonly refreshControl: ReactElement<PullToRefreshProps>;
  /**
   * Asked for more whenever the person scrolls within 200 logical pixels of the end, and when the
   * content grows (or the viewport changes) so that less than that is left below the visible part.
   */
  readonly onNearEnd: () => void;
}
