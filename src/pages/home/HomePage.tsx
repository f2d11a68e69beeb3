import { useAppServices } from '@/app/app-services';
import type { ShareService } from '@/platform/share-service';
import { ArticlesPage } from '@/widgets/articles/ArticlesPage';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { usePageStore } from '../use-page-store';
import type { HomePageStoreFactory } from './home-page-store-factory';
import { shareArticleFromList } from './share-from-list';

export interface HomePageProps {
  readonly storeFactory: HomePageStoreFactory;
  readonly shareService: ShareService;
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/** The home feed: the trending queue, then the latest articles, in one endless list. */
export function HomePage({ storeFactory, shareService, renderBanner }: HomePageProps) {
  const { appNavigator } = useAppServices();
  const store = usePageStore(() => storeFactory.create());
  return (
    <ArticlesPage
      testID="home-page"
      viewModels={() => store.viewModels}
      adSize={() => store.listAdSize}
      errorMessage={() => store.errorMessage}
      loadBannerAdRequest={() => store.loadBannerAdRequest}
      onTapArticle={(articleInfo) => store.onTapArticle(articleInfo.article, appNavigator)}
      onTriggerGetArticles={() => store.onTriggerGetArticles()}
      onTriggerRefresh={() => store.onTriggerRefresh()}
      onToggleBookmark={(article) => store.onToggleBookmark(article)}
      onShare={(context, article) => shareArticleFromList(shareService, context, article, (a) => store.onLogShare(a))}
      onBannerCreated={(args) => store.onBannerCreated(args)}
      showBannerNodeId={store.showBannerNodeId}
      renderBanner={renderBanner}
    />
  );
}
