/*
 * Draws the bookmarks screen: an app bar, the list of cards and a snackbar. The page component
 * makes the store and the message channel, then hands both to an inner list that observes the
 * store. Taps, bookmark toggles and share logging go from a card back to the store; its new card
 * list then comes in as fresh rows.
 */
import { observer } from 'mobx-react-lite';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { LazyFlatList } from '@/widgets/LazyFlatList';
import { Text } from '@/widgets/material';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { ViewModel } from '@/models/article-list';
import { AppBars } from '@/widgets/AppBars';
import { ArticlePreviewView } from '@/widgets/articles/ArticlePreviewView';
import { LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';
import { Dividers } from '@/widgets/Dividers';

import { shareArticleFromList } from '@/widgets/articles/share-from-list';
import { Box } from '@/utils/box';
import { useMessageSnackbar } from '../use-message-snackbar';
import { useStorageFailureMessages } from '../use-storage-failure-messages';
import { usePageStore } from '../use-page-store';
import type { BookmarksPageStore } from './bookmarks-page-store';

export interface BookmarksPageProps {
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/**
 * Every bookmarked article, newest first, as cards; no refresh and no paging. A short line above them says
 * when some stored bookmarks could not be read.
 */
export function BookmarksPage({ onBack }: BookmarksPageProps) {
  const { bookmarksPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  // Creating a store logs a screen view, registers its ids and starts reading the cards, so
  // creation is passed as a callback instead of running directly in the render body.
  const store = usePageStore(() => storeFactory.create());
  // One `show` serves both the storage failure messages and the share messages. Nothing appears
  // unless `snackbar` is also rendered below.
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  useStorageFailureMessages(show);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="bookmarks-page">
      <AppBars.normal title={AppLocalizationsEn.bookmarks} onBack={onBack} />
      <BookmarkList store={store} onMessage={(text) => show(new Box(text))} />
      {snackbar}
    </View>
  );
}

/**
 * The page above is not an observer, so the store's observable values have to be read here for the
 * list to redraw when the cards arrive.
 */
const BookmarkList = observer(function BookmarkList({
  store,
  onMessage,
}: {
  store: BookmarksPageStore;
  onMessage: (text: string) => void;
}) {
  const { appNavigator, themeStore, shareService } = useAppServices();
  const theme = useAppTheme();
  // A toggle does not edit the row. The bookmark map changes, the store reads the cards again, and
  // the new list redraws the icon.
  const renderItem: ListRenderItem<ViewModel> = ({ item }) =>
    item.kind === 'article' && item.articleInfo ? (
      <View>
        <ArticlePreviewView
          articleInfo={item.articleInfo}
          onTap={(articleInfo) => store.onTapArticle(articleInfo.article, appNavigator)}
          onToggleBookmark={(article) => store.onToggleBookmark(article)}
          onShare={(context, article) =>
            shareArticleFromList(shareService, context, article, { onShared: (a) => store.onLogShare(a), onMessage })
          }
        />
        {Dividers.indent(theme.palette.divider)}
      </View>
    ) : null;
  // `isEmpty` looks at the frozen ids, not the cards. While cards load, or when none can be read,
  // "no bookmarks" stays hidden. With no ids but some records set aside, both texts show.
  return (
    <View style={styles.body}>
      <LazyFlatList
        data={store.viewModels}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.articleInfo?.article.id ?? String(index)}
        extraData={themeStore}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          store.someUnreadable ? (
            <Text
              style={[theme.textTheme.bodySmall, styles.unreadable, { color: theme.palette.secondaryText }]}
              testID="bookmarks-unreadable"
              accessibilityLiveRegion="polite"
            >
              {AppLocalizationsEn.someBookmarksUnreadable}
            </Text>
          ) : null
        }
      />
      {store.isEmpty ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={[theme.textTheme.titleMedium, { color: theme.palette.text }]}>
            {AppLocalizationsEn.noBookmarks}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `empty` covers the whole body, so its text is centred on the screen and not placed after the
 * list; `pointerEvents="none"` lets touches through to the list below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
  unreadable: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
