import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import type { Category } from '@/models/configuration/categories';
import { ArticlesPage } from '@/widgets/articles/ArticlesPage';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import type { ArticleListPageStore } from '@/pages/home/article-list-page-store';
import { shareArticleFromList } from './share-from-list';
import { useListPage } from './use-list-page';

export interface ArticleListPageProps {
  readonly store: ArticleListPageStore;
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer | undefined;
  /** When given, every card's tag row shows this category's name instead of the article's tags. */
  readonly category?: Category | undefined;
  readonly testID?: string;
}

/** The article list of the home feed or of a category, drawn from its store: its rows, paging, banners and cards. */
export function ArticleListPage({ store, renderBanner, category, testID }: ArticleListPageProps) {
  const { appNavigator, shareService } = useAppServices();
  const { listProps, shareCallbacks, snackbar } = useListPage(store, renderBanner);
  return (
    <View style={styles.page}>
      <ArticlesPage
        {...listProps}
        testID={testID}
        category={category}
        onTapArticle={(articleInfo) => store.onTapArticle(articleInfo.article, appNavigator)}
        onTriggerGetArticles={() => store.onTriggerGetArticles()}
        onToggleBookmark={(article) => store.onToggleBookmark(article)}
        onShare={(context, article) => shareArticleFromList(shareService, context, article, shareCallbacks)}
      />
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
