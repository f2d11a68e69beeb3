import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { tintedIcon } from '@/models/theme/theme-assets';
import type { SearchResultItem } from '@/models/search';
import { AppBarFrame } from '@/widgets/AppBarFrame';
import { AppIconButton } from '@/widgets/AppIconButton';
import { Dividers } from '@/widgets/Dividers';
import { StatusNotice } from '@/widgets/StatusNotice';

import { ItemListPageFrame } from '../ItemListPageFrame';
import { useListPageStore } from '../use-list-page-store';
import { SearchField } from './SearchField';
import type { SearchNotice } from './search-page-store';
import { SearchResultRow } from './SearchResultRow';
import { SearchViewModelKind, type SearchViewModel } from './search-view-model';

/** A divider below every result; none below the title or the footer. */
function RowSeparator({ leadingItem }: { leadingItem?: SearchViewModel }) {
  const { palette } = useAppTheme();
  return leadingItem?.kind === SearchViewModelKind.item ? Dividers.indent(palette.divider) : null;
}

function rowKey(row: SearchViewModel, index: number): string {
  return row.kind === SearchViewModelKind.item ? `item-${index}` : row.kind;
}

/** What stands in place of results: what the screen searches, or that nothing was found. */
function SearchNoticeView({ notice, term }: { notice: SearchNotice | undefined; term: string }) {
  if (notice === undefined) return null;
  const message = notice === 'prompt' ? AppLocalizationsEn.searchPrompt : AppLocalizationsEn.noSearchResults(term);
  return <StatusNotice icon="search" message={message} testID={`search-${notice}`} />;
}

/**
 * The search screen: the search field in the app bar, and below it the results of the text typed,
 * searched once it stays unchanged for a second, with further pages loaded near the end of the list.
 * A tapped result opens its page.
 */
export const SearchPage = observer(function SearchPage() {
  const { appNavigator, routingStore, searchPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const { store, snackbar } = useListPageStore(() => storeFactory.create());

  const onTap = useCallback((item: SearchResultItem) => store.onTapItem(item, appNavigator), [store, appNavigator]);
  const renderItem = useCallback<ListRenderItem<SearchViewModel>>(
    ({ item }) => <SearchResultRow viewModel={item} onTap={onTap} />,
    [onTap],
  );

  return (
    <ItemListPageFrame
      testID="search-page"
      appBar={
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
          title={<SearchField value={store.searchTerm} onChangeText={(text) => store.onChangeSearchTerm(text)} />}
        />
      }
      onTriggerGetItems={() => store.onTriggerSearchMore()}
      snackbar={snackbar}
      data={store.viewModels}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={<SearchNoticeView notice={store.notice} term={store.searchTerm} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      listTestID="search-results"
    />
  );
});
