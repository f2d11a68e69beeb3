import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { usePageEntryState } from '@/routing/page-entry-state';
import { Box } from '@/utils/box';
import { ShareUtil } from '@/utils/share-util';
import { AppBars } from '@/widgets/AppBars';
import { AppIconButton } from '@/widgets/AppIconButton';
import { BannerAdsView } from '@/widgets/BannerAdsView';
import { viewShareContext } from '@/widgets/articles/view-share-context';

import type { BannerViewController } from '../../../modules/lumetra-admob';
import { ArticleDetailPage } from '../article-detail/ArticleDetailPage';
import { useMessageSnackbar } from '../use-message-snackbar';
import { useStorageFailureMessages } from '../use-storage-failure-messages';
import { usePageStore } from '../use-page-store';
import { ArticlePageView, type ArticlePageViewHandle } from './ArticlePageView';
import type { ArticlesDetailPageFields, ArticlesDetailPageStore } from './articles-detail-page-store';
import { ShareFab } from './ShareFab';
import { SwipeGestureDetector } from './SwipeGestureDetector';

/**
 * Shown for an article the app does not have (a link to it, an article no list has loaded since a
 * reload), or a list it no longer knows (an address opened in a new tab).
 */
export const ARTICLE_UNAVAILABLE_TEXT = 'This article is no longer available.';

const SNACK_MAX_WIDTH = 600;

export interface ArticlesDetailPageProps {
  readonly fields: ArticlesDetailPageFields;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/**
 * The article pager: the articles (or newslite items) of the list it was opened from, one per
 * page, starting at the tapped one. A clear horizontal swipe moves to the next or previous one;
 * the pages themselves do not follow the finger. Above them the bar with the bookmark (articles
 * only) and settings buttons, over them the share button, and under them the bottom banner.
 */
export function ArticlesDetailPage(props: ArticlesDetailPageProps) {
  const { articlesDetailPageStoreFactory } = useAppServices();
  const entryState = usePageEntryState();
  const store = usePageStore(
    () => articlesDetailPageStoreFactory.create(props.fields, entryState),
    // The list and the page on show go into the page's history entry, for a reload of the tab.
    (created) => created.keepEntryState(),
  );
  return <ArticlesDetailView store={store} {...props} />;
}

const ArticlesDetailView = observer(function ArticlesDetailView({
  store,
  onBack,
}: ArticlesDetailPageProps & { store: ArticlesDetailPageStore }) {
  const { themeStore, shareService, appNavigator } = useAppServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const pageView = useRef<ArticlePageViewHandle>(null);
  const shareButton = useRef<View>(null);
  const { show, snackbar } = useMessageSnackbar(SNACK_MAX_WIDTH);
  // The pager's snack bar tells for its pages too.
  useStorageFailureMessages(show);
  const ids = store.ids;
  const isArticle = store.kind === 'article';
  const articleInfo = store.articleInfo;
  const adSize = store.adSize;
  const bottomBanner = useRef<BannerViewController | undefined>(undefined);

  // Each new request goes to the bottom banner; one made before this effect ran is loaded at once.
  useEffect(
    () =>
      reaction(
        () => store.loadBannerAdRequest,
        (request) => {
          if (request === undefined) return;
          bottomBanner.current?.load(request.adUnitId, store.adSize, request.placementId, request.customTargeting);
        },
        { fireImmediately: true },
      ),
    [store],
  );
  const onBottomBannerCreated = useCallback(
    (controller: BannerViewController) => {
      bottomBanner.current = controller;
      store.onBottomBannerCreated();
    },
    [store],
  );

  const onShare = useCallback(() => {
    const shareUtil = new ShareUtil(shareService, () => viewShareContext(shareButton).anchorRect());
    const article = store.articleInfo?.article;
    const item = store.newsliteItem;
    const shared =
      store.kind === 'article' ? article && shareUtil.shareArticle(article) : item && shareUtil.shareNewsliteItem(item);
    if (shared === undefined) return;
    shared
      .then((result) => {
        if (result.snackBarText !== undefined) show(new Box(result.snackBarText));
        return store.onLogShare();
      })
      // A share event that cannot be sent is lost.
      .catch(() => undefined);
  }, [shareService, store, show]);

  const showNext = useCallback(() => pageView.current?.nextPage(), []);
  const showPrevious = useCallback(() => pageView.current?.previousPage(), []);
  const onPageChanged = useCallback((index: number) => store.onPageChanged(index), [store]);

  const renderPage = (position: number, onScreen: boolean) => {
    const id = ids[position];
    if (id === undefined) return null;
    return (
      <SwipeGestureDetector onSwipeLeft={showNext} onSwipeRight={showPrevious} active={onScreen}>
        {store.canShow(id) ? (
          <ArticleDetailPage kind={store.kind} id={id} categoryKey={store.categoryKey} />
        ) : (
          <Unavailable />
        )}
      </SwipeGestureDetector>
    );
  };

  const actions = (
    <>
      {isArticle && articleInfo !== undefined ? (
        <AppIconButton
          icon={articleInfo.bookmarkLink !== undefined ? themeStore.bookmarkActiveIcon : themeStore.bookmarkIcon}
          accessibilityLabel={articleInfo.bookmarkLink !== undefined ? 'Remove bookmark' : 'Bookmark'}
          onPress={() => store.onToggleBookmark()}
        />
      ) : null}
      <AppIconButton
        icon={themeStore.settingsIcon}
        accessibilityLabel="Settings"
        onPress={() => appNavigator.pushSettingsPage()}
      />
    </>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="articles-detail-page">
      <AppBars.normal onBack={onBack} actions={actions} />
      <View style={styles.body}>
        {ids.length > 0 ? (
          <ArticlePageView
            ref={pageView}
            count={ids.length}
            initialPage={store.index}
            pageKey={(position) => `${position}:${ids[position]}`}
            renderPage={renderPage}
            onPageChanged={onPageChanged}
          />
        ) : (
          <Unavailable />
        )}
        {ids.length > 0 ? (
          <ShareFab
            ref={shareButton}
            icon={themeStore.shareFABIcon}
            onPress={onShare}
            style={[styles.share, { right: 16 + insets.right }]}
          />
        ) : null}
        {snackbar}
      </View>
      <View
        style={[styles.bannerArea, { backgroundColor: theme.palette.surface, paddingBottom: insets.bottom }]}
        testID="bottom-banner-area"
      >
        <BannerAdsView backgroundColor={theme.palette.surface} adSize={adSize} onCreated={onBottomBannerCreated} />
      </View>
    </View>
  );
});

function Unavailable() {
  const theme = useAppTheme();
  return (
    <View style={styles.unavailable}>
      <Text style={[theme.textTheme.titleMedium, { color: theme.palette.secondaryText }]}>
        {ARTICLE_UNAVAILABLE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  share: { position: 'absolute', bottom: 16 },
  bannerArea: { width: '100%', alignItems: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
