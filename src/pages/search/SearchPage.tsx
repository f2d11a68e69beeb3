import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { tintedIcon } from '@/models/theme/theme-assets';
import type { SearchResultItem } from '@/models/search';
import { AppBarFrame } from '@/widgets/AppBarFrame';
import { AppIconButton } from '@/widgets/AppIconButton';
import { BottomLoadTrigger } from '@/widgets/articles/BottomLoadTrigger';
import { LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';
import { Dividers } from '@/widgets/Dividers';

import { usePageStore } from '../use-page-store';
import { SearchField } from './SearchField';
import type { SearchPageStoreFactory } from './search-page-store-factory';
import { SearchResultRow } from './SearchResultRow';
import { SearchViewModelKind, type SearchViewModel } from './search-view-model';
import { useMessageSnackbar } from './use-message-snackbar';

export interface SearchPageProps {
  readonly storeFactory: SearchPageStoreFactory;
}

/** A divider below every result; none below the title or the footer. */
function RowSeparator({ leadingItem }: { leadingItem?: SearchViewModel }) {
  const { palette } = useAppTheme();
  return leadingItem?.kind === SearchViewModelKind.item ? Dividers.indent(palette.divider) : null;
}

function rowKey(row: SearchViewModel, index: number): string {
  return row.kind === SearchViewModelKind.item ? `item-${index}` : row.kind;
}

/**
 * The search screen: the search field in the app bar, and below it the results of the text typed,
 * searched once it stays unchanged for a second, with further pages loaded near the end of the list.
 * A tapped result opens its page.
 */
export const SearchPage = observer(function SearchPage({ storeFactory }: SearchPageProps) {
  const { themeStore, appNavigator, routingStore } = useAppServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);

  const store = usePageStore(
    () => storeFactory.create(),
    (pageStore) =>
      reaction(
        () => pageStore.errorMessage,
        (box) => {
          if (box !== undefined) show(box);
        },
      ),
  );

  const onTap = useCallback((item: SearchResultItem) => store.onTapItem(item, appNavigator), [store, appNavigator]);
  const renderItem = useCallback<ListRenderItem<SearchViewModel>>(
    ({ item }) => <SearchResultRow viewModel={item} themeStore={themeStore} onTap={onTap} />,
    [themeStore, onTap],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="search-page">
      <AppBarFrame
        testID="app-bar"
        centerTitle={false}
        titleSpacing={0}
        leading={
          <AppIconButton
            icon={tintedIcon('back', theme.appBarTheme.iconColor)}
            accessibilityLabel="Back"
            onPress={() => routingStore.popPath()}
          />
        }
        title={
          <SearchField
            value={store.searchTerm}
            onChangeText={(text) => store.onChangeSearchTerm(text)}
            themeStore={themeStore}
          />
        }
      />
      <BottomLoadTrigger onTrigger={() => store.onTriggerSearchMore()}>
        <FlatList
          data={store.viewModels}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ItemSeparatorComponent={RowSeparator}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={9}
          removeClippedSubviews={Platform.OS === 'android'}
          testID="search-results"
        />
      </BottomLoadTrigger>
      {snackbar}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // No flexGrow: the content must change size as rows arrive, so that a short list asks for more.
  content: { width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
});
