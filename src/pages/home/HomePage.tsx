import type { ShareService } from '@/platform/share-service';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { usePageStore } from '../use-page-store';
import { ArticleListPage } from './ArticleListPage';
import type { HomePageStoreFactory } from './home-page-store-factory';

export interface HomePageProps {
  readonly storeFactory: HomePageStoreFactory;
  readonly shareService: ShareService;
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/** The home feed: the trending queue, then the latest articles, in one endless list. */
export function HomePage({ storeFactory, shareService, renderBanner }: HomePageProps) {
  const store = usePageStore(() => storeFactory.create());
  return <ArticleListPage testID="home-page" store={store} shareService={shareService} renderBanner={renderBanner} />;
}
