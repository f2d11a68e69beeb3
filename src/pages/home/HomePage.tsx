import { useAppServices } from '@/app/app-services';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { usePageStore } from '../use-page-store';
import { ArticleListPage } from '@/widgets/articles/ArticleListPage';

export interface HomePageProps {
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/** The home feed: the trending queue, then the latest articles, in one endless list. */
export function HomePage({ renderBanner }: HomePageProps) {
  const { homePageStoreFactory } = useAppServices();
  const store = usePageStore(() => homePageStoreFactory.create());
  return <ArticleListPage testID="home-page" store={store} renderBanner={renderBanner} />;
}
