import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { ArticlesDetailKind } from '@/models/content/articles-detail-kind';
import { usePageVisibility } from '@/routing/page-visibility';
import { HexColor } from '../../../modules/shared-base';
import { ReactionDisposers } from '@/utils/reaction-disposers';
import { StatusNotice } from '@/widgets/StatusNotice';

import { ArticleDetailView } from '../../../modules/article-detail-view/src/ArticleDetailView';
import type { ArticleDetailViewController } from '../../../modules/article-detail-view/src/article-detail-view-controller';
import { ViewModel } from '../../../modules/article-detail-view/src/view-model';
import { useMessageSnackbar } from '../use-message-snackbar';
import { usePageStore } from '../use-page-store';
import type { ArticleDetailPageStore } from './article-detail-page-store';

/** The widest a snack bar of the page grows. */
const SNACK_MAX_WIDTH = 600;

export interface ArticleDetailPageProps {
  readonly kind: ArticlesDetailKind;
  /** An article's `id`, or a newslite item's `tid`. */
  readonly id: string;
  readonly categoryKey: string | undefined;
}

/**
 * One page of the article pager: the article view showing the header and the HTML document of
 * its store. Links in the document open outside the article (the view never leaves it), a tap on
 * a picture opens the image viewer, and the audience tracker pauses while another screen covers
 * the page.
 */
export const ArticleDetailPage = memo(function ArticleDetailPage({ kind, id, categoryKey }: ArticleDetailPageProps) {
  const { articleDetailPageStoreFactory: storeFactory, appNavigator, platformServices } = useAppServices();
  const { debugPrint } = platformServices;
  const { width: screenWidth } = useWindowDimensions();
  const screenWidthRef = useRef(screenWidth);
  const controllerRef = useRef<ArticleDetailViewController | undefined>(undefined);
  const { show, snackbar } = useMessageSnackbar(SNACK_MAX_WIDTH);
  // The article view is created only once the reactions below forward what its store publishes.
  const [effectsReady, setEffectsReady] = useState(false);

  const store = usePageStore(
    () => storeFactory.create(categoryKey, id, kind),
    (pageStore) => {
      const disposers = new ReactionDisposers();
      disposers.add(
        reaction(
          () => pageStore.errorMessage,
          (message) => {
            if (message !== undefined) show(message);
          },
        ),
        reaction(
          () => pageStore.updateUIRequest,
          (viewModel) => {
            if (viewModel === undefined) return;
            controllerRef.current?.updateUI(viewModel);
            debugPrint(`_updateUI: ${JSON.stringify(ViewModel.toJson(viewModel))}`);
          },
        ),
        reaction(
          () => pageStore.loadHtmlRequest,
          (html) => {
            if (html !== undefined) controllerRef.current?.loadHTMLStringWithBaseURL(html);
          },
        ),
        reaction(
          () => pageStore.articleDetailViewTheme,
          (theme) => {
            controllerRef.current?.updateTheme(theme);
            // Also before the view exists: the document follows the new text size and colours.
            pageStore.onTriggerRefreshHtml();
          },
        ),
      );
      pageStore.onGetScreenWidth(screenWidthRef.current);
      setEffectsReady(true);
      return () => disposers.dispose();
    },
  );

  usePauseWhileCovered(store);

  const onArticleDetailViewCreated = useCallback(
    (controller: ArticleDetailViewController) => {
      controllerRef.current = controller;
      store.onCreated();
      controller.onImageTap(() => {
        const imageUrls = store.imageUrls;
        if (imageUrls.length > 0) appNavigator.pushImagesViewer(imageUrls);
      });
      controller.webviewShouldNavigate((url) => {
        void appNavigator.launchUrlString(url);
        return false;
      });
      controller.onWebviewFinishLoading(() => store.onWebviewFinishLoading());
    },
    [store, appNavigator],
  );

  return (
    <ArticleDetailBody store={store} ready={effectsReady} onArticleDetailViewCreated={onArticleDetailViewCreated}>
      {snackbar}
    </ArticleDetailBody>
  );
});

/** The tracker pauses when another screen covers the page and resumes when it shows again. */
function usePauseWhileCovered(store: ArticleDetailPageStore): void {
  const { isVisible } = usePageVisibility();
  const paused = useRef(false);
  useEffect(() => {
    if (isVisible && paused.current) {
      paused.current = false;
      store.onResume();
    } else if (!isVisible && !paused.current) {
      paused.current = true;
      store.onPause();
    }
  }, [isVisible, store]);
}

const ArticleDetailBody = observer(function ArticleDetailBody({
  store,
  ready,
  onArticleDetailViewCreated,
  children,
}: {
  store: ArticleDetailPageStore;
  ready: boolean;
  onArticleDetailViewCreated: (controller: ArticleDetailViewController) => void;
  children: ReactNode;
}) {
  const theme = store.articleDetailViewTheme;
  return (
    <View
      style={[styles.page, { backgroundColor: HexColor.fromArgb(theme.backgroundColor) }]}
      testID="article-detail-page"
    >
      {ready ? <ArticleDetailView theme={theme} onArticleDetailViewCreated={onArticleDetailViewCreated} /> : null}
      {store.loadFailed ? <LoadFailedPanel onRetry={() => store.onTriggerRetry()} /> : null}
      {children}
    </View>
  );
});

/** Where the body would stand: why it is missing, and a control that loads it again. */
function LoadFailedPanel({ onRetry }: { onRetry: () => void }) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.failedPanel, { backgroundColor: palette.background }]} testID="article-detail-load-failed">
      <StatusNotice
        icon="info"
        message={AppLocalizationsEn.storyLoadFailed}
        actionLabel={AppLocalizationsEn.tryAgain}
        onRetry={onRetry}
        testID="article-detail-notice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Over the empty body, under the header (whose height only the article view knows), clear of the share button.
  failedPanel: { position: 'absolute', left: 0, right: 0, bottom: 72 },
});
