/*
 * Gets a list store from the app's factory and wires it to the shared articles list. `useListPage`
 * turns the store into list props, share callbacks and a snackbar, while load triggers and taps go
 * back to the store, which is handed the navigator per tap instead of holding one.
 */
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppBars } from '@/widgets/AppBars';
import { ArticlesPage } from '@/widgets/articles/ArticlesPage';
import type { BannerRenderer } from '@/widgets/articles/list-banner';

import { shareNewsliteFromList } from '@/widgets/articles/share-from-list';
import { useListPage } from '@/widgets/articles/use-list-page';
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
  const { listProps, shareCallbacks, snackbar } = useListPage(store, renderBanner);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="newslite-page">
      <AppBars.newslite
        onSearch={() => {
          // The push goes first, since `logSearchButtonClick` reports a search screen that has
          // already been pushed. A report that rejects is swallowed in the store, so it does not
          // hold up the navigation.
          appNavigator.pushSearchPage();
          store.logSearchButtonClick();
        }}
      />
      <ArticlesPage
        {...listProps}
        onTapNewslite={(item) => store.onTapNewslite(item, appNavigator)}
        onTriggerGetArticles={() => store.onTriggerGetItems()}
        onShareNewslite={(context, item) => shareNewsliteFromList(shareService, context, item, shareCallbacks)}
      />
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
