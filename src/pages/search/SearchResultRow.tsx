import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { SearchResultItem } from '@/models/search';
import { ImageViews } from '@/widgets/articles/ImageViews';
import { TappableCard } from '@/widgets/articles/TappableCard';
import { Spinner } from '@/widgets/Spinner';

import { SearchResultCard } from './search-result-card';
import type { SearchViewModel } from './search-view-model';

/**
 * The footer keeps the spinner's height whether a page is loading or not: were it to shrink when a
 * request ends without new rows (a failure), the list's end would move up into the load trigger's
 * reach and the same page would be asked for again at once, over and over.
 */
const FOOTER_HEIGHT = 72;

/** A result: its page's title beside the page's picture; a tap opens the page. */
const SearchResultView = observer(function SearchResultView({
  item,
  onTap,
}: {
  item: SearchResultItem;
  onTap: (item: SearchResultItem) => void;
}) {
  const themeStore = useThemeStore();
  const { palette, textTheme } = useAppTheme();
  const title = SearchResultCard.title(item) ?? '';
  return (
    <TappableCard testID="search-result-card" accessibilityLabel={title} onPress={() => onTap(item)}>
      <View style={styles.card}>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[textTheme.titleLarge, styles.title, { color: palette.text }]}
        >
          {title}
        </Text>
        {ImageViews.fragment(SearchResultCard.imageUrl(item), themeStore.imageBackground)}
      </View>
    </TappableCard>
  );
});

function ResultsHeader() {
  const { palette, textTheme } = useAppTheme();
  return (
    <View style={styles.header} accessibilityRole="header">
      <Text style={[textTheme.titleMedium, styles.headerText, { color: palette.text }]}>
        {AppLocalizationsEn.searchResults}
      </Text>
    </View>
  );
}

/** One row of the search screen, drawn by its kind. */
export function SearchResultRow({
  viewModel,
  onTap,
}: {
  viewModel: SearchViewModel;
  onTap: (item: SearchResultItem) => void;
}) {
  switch (viewModel.kind) {
    case 'header':
      return <ResultsHeader />;
    case 'item':
      return <SearchResultView item={viewModel.item} onTap={onTap} />;
    case 'footer':
      return (
        <View style={styles.footer} testID="search-footer">
          {viewModel.footer.loading ? <Spinner /> : null}
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  header: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { fontWeight: '700' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, columnGap: 16 },
  title: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
