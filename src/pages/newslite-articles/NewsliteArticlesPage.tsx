import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppBars } from '@/widgets/AppBars';
import { ArticlesPage, LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { shareNewsliteFromList } from '@/widgets/articles/share-from-list';
import { Box } from '@/utils/box';
import { useMessageSnackbar } from '../use-message-snackbar';
import { usePageStore } from '../use-page-store';

export interface NewsliteArticlesPageProps {
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/** The newslite tab: the endless list of short news items under the newslite app bar. */
export function NewsliteArticlesPage({ renderBanner }: NewsliteArticlesPageProps) {
  const { appNavigator, shareService, newsliteArticlesPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create());
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="newslite-page">
      <AppBars.newslite
        onSearch={() => {
          appNavigator.pushSearchPage();
          store.logSearchButtonClick();
        }}
      />
      <ArticlesPage
        viewModels={() => store.viewModels}
        adSize={() => store.listAdSize}
        errorMessage={() => store.errorMessage}
        emptyState={() => store.emptyState}
        loadBannerAdRequest={() => store.loadBannerAdRequest}
        onTapNewslite={(item) => store.onTapNewslite(item, appNavigator)}
        onTriggerGetArticles={() => store.onTriggerGetItems()}
        onTriggerRefresh={() => store.onTriggerRefresh()}
        onShareNewslite={(context, item) =>
          shareNewsliteFromList(shareService, context, item, {
            onShared: (i) => store.onLogShare(i),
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
