import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type FlatListProps } from 'react-native';
import { LazyFlatList } from '@/widgets/LazyFlatList';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { BottomLoadTrigger } from '@/widgets/articles/BottomLoadTrigger';
import { LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';

/** The rows of the list and how they are drawn; the frame sets the list's layout and virtualisation. */
type ListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ItemSeparatorComponent'
  | 'ListFooterComponent'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
>;

export interface ItemListPageFrameProps<T> extends ListProps<T> {
  readonly testID: string;
  readonly listTestID: string;
  readonly appBar: ReactNode;
  /** Asked for the next page as the list nears its end. */
  readonly onTriggerGetItems: () => void;
  /** Placed last, over the list. */
  readonly snackbar: ReactElement;
}

/**
 * The frame of a list screen with an app bar: the list below it, centred and at most as wide as the article
 * lists, asking for more as it nears its end, and the screen's snack bar over it.
 */
export function ItemListPageFrame<T>({
  testID,
  listTestID,
  appBar,
  onTriggerGetItems,
  snackbar,
  ...list
}: ItemListPageFrameProps<T>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      {appBar}
      <BottomLoadTrigger onTrigger={onTriggerGetItems}>
        <LazyFlatList
          {...list}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          windowSize={9}
          removeClippedSubviews={Platform.OS === 'android'}
          testID={listTestID}
        />
      </BottomLoadTrigger>
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // No flexGrow: the content must change size as rows arrive, so that a short list asks for more.
  content: { width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
});
