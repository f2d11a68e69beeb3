import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import type { Category } from '@/models/configuration/categories';
import { ArticlesPage, LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import type { ArticleListPageStore } from '@/pages/home/article-list-page-store';
import { useMessageSnackbar } from '@/pages/use-message-snackbar';
import { Box } from '@/utils/box';
import { shareArticleFromList } from './share-from-list';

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
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  return (
    <View style={styles.page}>
      <ArticlesPage
        testID={testID}
        category={category}
        viewModels={() => store.viewModels}
        adSize={() => store.listAdSize}
        errorMessage={() => store.errorMessage}
        emptyState={() => store.emptyState}
        loadBannerAdRequest={() => store.loadBannerAdRequest}
        onTapArticle={(articleInfo) => store.onTapArticle(articleInfo.article, appNavigator)}
        onTriggerGetArticles={() => store.onTriggerGetArticles()}
        onTriggerRefresh={() => store.onTriggerRefresh()}
        onToggleBookmark={(article) => store.onToggleBookmark(article)}
        onShare={(context, article) =>
          shareArticleFromList(shareService, context, article, {
            onShared: (a) => store.onLogShare(a),
            onMessage: (text) => show(new Box(text)),
          })
        }
        onBannerCreated={(args) => store.onBannerCreated(args)}
        showBannerNodeId={store.showBannerNodeId}
        renderBanner={renderBanner}
      />
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
