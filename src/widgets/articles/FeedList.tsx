import { useCallback } from 'react';
import { FlatList, Platform, type ListRenderItem } from 'react-native';

import { BottomLoadTrigger } from './BottomLoadTrigger';
import type { FeedListProps } from './feed-list-props';

export type { FeedListProps } from './feed-list-props';

/**
 * The rows drawn beyond the screen, in screens (the visible one in the middle): 5 keeps scrolling
 * and paging smooth without blank rows where the default 21 draws four times the cards.
 */
const WINDOW_SIZE = 5;

/** The scrolling list of the article lists on phones and tablets: the platform's virtualised list. */
export function FeedList<T>({ renderItem, data, keys, onNearEnd, sameItem, ...list }: FeedListProps<T>) {
  // The platform's list draws each cell anew; the row itself skips drawing what did not change.
  void sameItem;
  const keyExtractor = useCallback((_: T, index: number) => keys[index] ?? String(index), [keys]);
  const renderCell = useCallback<ListRenderItem<T>>(({ item }) => renderItem(item), [renderItem]);
  return (
    <BottomLoadTrigger onTrigger={onNearEnd}>
      <FlatList
        {...list}
        data={data as T[]}
        keyExtractor={keyExtractor}
        renderItem={renderCell}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={WINDOW_SIZE}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </BottomLoadTrigger>
  );
}
