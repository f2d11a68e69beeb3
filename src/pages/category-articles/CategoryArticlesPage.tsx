import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppBars } from '@/widgets/AppBars';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { ArticleListPage } from '@/widgets/articles/ArticleListPage';
import { usePageStore } from '../use-page-store';
import type { CategoryStore } from './category-store';

export interface CategoryArticlesPageProps {
  /** A key of the configured category table. */
  readonly categoryKey: string;
  /** Opened through the category route: an app bar and no header row. Inside the home tab: neither. */
  readonly standalone: boolean;
  /** The app bar's "Back" button of the standalone screen. */
  readonly onBack?: () => void;
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/** The latest articles of one category, inside the home tab or as a screen of its own. */
export function CategoryArticlesPage({ categoryKey, standalone, onBack, renderBanner }: CategoryArticlesPageProps) {
  const { categoryStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create(categoryKey, !standalone));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="category-articles-page">
      {standalone ? <CategoryAppBar store={store} onBack={onBack} /> : null}
      <CategoryList store={store} renderBanner={renderBanner} />
    </View>
  );
}

const CategoryAppBar = observer(function CategoryAppBar({
  store,
  onBack,
}: {
  store: CategoryStore;
  onBack: (() => void) | undefined;
}) {
  return <AppBars.normal title={store.category?.name} onBack={onBack} />;
});

const CategoryList = observer(function CategoryList({
  store,
  renderBanner,
}: {
  store: CategoryStore;
  renderBanner: BannerRenderer | undefined;
}) {
  return <ArticleListPage store={store} category={store.cardCategory} renderBanner={renderBanner} />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
