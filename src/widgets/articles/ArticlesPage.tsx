import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from '@/widgets/material';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import type { ShareContext } from '@/models/article-list/share-context';
import { ViewModel, ViewModelKind } from '@/models/article-list/view-model';
import type { Category } from '@/models/configuration/categories';
import type { Article } from '@/models/content/article';
import type { ArticleInfo } from '@/models/content/article-info';
import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import type { NewsliteItem } from '@/models/content/newslite-item';
import { AppLocalizationsEn } from '@/l10n';
import type { ListEmptyState } from '@/stores/items-pagination/items-pagination-store';
import type { Box } from '@/utils/box';
import { ReactionDisposers } from '@/utils/reaction-disposers';
import { Divider } from '@/widgets/Dividers';
import { StatusNotice } from '@/widgets/StatusNotice';

import { ArticleListRow, type ArticleListRowActions } from './ArticleListRow';
import { FeedList } from './FeedList';
import type { BannerController, BannerLoadRequest, BannerRenderer, BannerSize } from './list-banner';
import { randomUuid } from '@/utils/random-uuid';
import { PullToRefresh } from './PullToRefresh';
import { rowKeys } from './row-keys';

/** The widest the column of cards grows on a tablet, in logical pixels. */
export const LIST_MAX_WIDTH = 760;

/** How long an error message stays. */
const SNACK_DURATION_MS = 4000;

/**
 * The inputs of an article list. The functions read the owner's store, so the list follows its
 * observable state; the article inputs are left out by lists without articles (newslite).
 */
export interface ArticlesPageProps {
  /** When given, every card's tag row shows this category's name instead of the article's tags. */
  readonly category?: Category | undefined;
  readonly viewModels: () => readonly ViewModel[];
  /** The size of every advertisement slot. */
  readonly adSize: () => BannerSize;
  /** A message to show once in a snack bar; each new box shows again, even with the same text. */
  readonly errorMessage?: () => Box<string> | undefined;
  /** The next banner to load; one for a banner this list does not hold is ignored. */
  readonly loadBannerAdRequest?: () => BannerLoadRequest | undefined;
  readonly onTapArticle?: (articleInfo: ArticleInfo) => void;
  readonly onTapNewslite?: (item: NewsliteItem) => void;
  /** Load the next page: called on every scroll within 200 logical pixels of the end. */
  readonly onTriggerGetArticles: () => void;
  /** Pull to refresh; also the notice's retry control. */
  readonly onTriggerRefresh: () => void;
  /** Why the idle list shows nothing; the list then says so under its rows, with a retry control. */
  readonly emptyState?: () => ListEmptyState | undefined;
  readonly onToggleBookmark?: (article: Article) => void;
  readonly onShare?: (context: ShareContext, article: Article) => void;
  readonly onShareNewslite?: (context: ShareContext, item: NewsliteItem) => void;
  /** A slot's native banner exists; the list names its controller with a new random id. */
  readonly onBannerCreated?: (args: { controllerId: string; input: ListBannerAdInput }) => void;
  /** Print each slot's name under its banner. */
  readonly showBannerNodeId?: boolean;
  /** Draws the native banner of a slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
  readonly testID?: string;
}

/**
 * The line between two rows; none under a section header. The list draws it again with every cell
 * it draws again, so it is drawn anew only when that choice changes (the colour comes from the
 * theme, which draws it again itself).
 */
const RowSeparator = memo(
  function RowSeparator({ leadingItem }: { leadingItem?: ViewModel }) {
    const { palette } = useAppTheme();
    if (leadingItem?.kind === ViewModelKind.header) return null;
    return <Divider color={palette.divider} indent testID="row-separator" />;
  },
  (previous, next) =>
    (previous.leadingItem?.kind === ViewModelKind.header) === (next.leadingItem?.kind === ViewModelKind.header),
);

/**
 * The list screen of all article lists (home feed, category lists, the newslite list): one row per
 * row record (virtualised on devices), with pull to refresh, loading more near the end, a spinner in the
 * footer while a page loads, a notice with a retry control when there is nothing to show, and a snack
 * bar for the owner's messages.
 */
export const ArticlesPage = observer(function ArticlesPage(props: ArticlesPageProps) {
  const { themeStore } = useAppServices();
  const theme = useAppTheme();
  const latest = useRef(props);
  latest.current = props;

  // The banner controllers of the slots created so far, by controller id; the map only grows.
  const controllers = useRef(new Map<string, BannerController>());
  // The message shown last; its serial tells the snack bars of two boxes of the same text apart.
  const [message, setMessage] = useState<{
    readonly text: string;
    readonly serial: number;
    readonly visible: boolean;
  }>();

  useEffect(() => {
    const disposers = new ReactionDisposers();
    disposers.add(
      reaction(
        () => latest.current.errorMessage?.(),
        (box) => {
          if (box === undefined) return;
          setMessage((shown) => ({ text: box.value, serial: (shown?.serial ?? 0) + 1, visible: true }));
        },
      ),
      reaction(
        () => latest.current.loadBannerAdRequest?.(),
        (request) => {
          if (request?.controllerId === undefined) return;
          const controller = controllers.current.get(request.controllerId);
          controller?.load(request.adUnitId, latest.current.adSize(), request.placementId, request.customTargeting);
        },
      ),
    );
    return () => disposers.dispose();
  }, []);

  // Stable for the list's life, so that the rows that did not change are not drawn again.
  const actions = useMemo<ArticleListRowActions>(
    () => ({
      onTapArticle: (articleInfo) => latest.current.onTapArticle?.(articleInfo),
      onToggleBookmark: (article) => latest.current.onToggleBookmark?.(article),
      onShare: (context, article) => latest.current.onShare?.(context, article),
      onTapNewslite: (item) => latest.current.onTapNewslite?.(item),
      onShareNewslite: (context, item) => latest.current.onShareNewslite?.(context, item),
      onBannerCreated: (controller, ads) => {
        const controllerId = randomUuid();
        controllers.current.set(controllerId, controller);
        latest.current.onBannerCreated?.({ controllerId, input: ads.listBannerAdInput });
      },
    }),
    [],
  );

  // On a screen wider than the column, the column of cards stands framed on the surface colour.
  const wide = useWindowDimensions().width > LIST_MAX_WIDTH;
  const page = theme.scaffoldBackgroundColor;

  const rows = props.viewModels();
  const { width: adWidth, height: adHeight } = props.adSize();
  const adSize = useMemo(() => ({ width: adWidth, height: adHeight }), [adWidth, adHeight]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const { category, showBannerNodeId = false, renderBanner } = props;
  const emptyState = props.emptyState?.();

  // Every cell of the list is drawn again when one of these changes identity: they change only with
  // what the rows show.
  const renderItem = useCallback(
    (item: ViewModel) => (
      <ArticleListRow
        viewModel={item}
        category={category}
        adSize={adSize}
        showBannerNodeId={showBannerNodeId}
        renderBanner={renderBanner}
        actions={actions}
      />
    ),
    [category, adSize, showBannerNodeId, renderBanner, actions],
  );
  const onNearEnd = useCallback(() => latest.current.onTriggerGetArticles(), []);
  const extraData = useMemo(
    () => [category, adSize, showBannerNodeId, renderBanner, themeStore],
    [category, adSize, showBannerNodeId, renderBanner, themeStore],
  );

  return (
    <View style={[styles.page, { backgroundColor: wide ? theme.palette.surface : page }]} testID={props.testID}>
      <FeedList
        testID="articles-list"
        data={rows}
        renderItem={renderItem}
        keys={keys}
        extraData={extraData}
        sameItem={ViewModel.sameContent}
        ItemSeparatorComponent={RowSeparator}
        onNearEnd={onNearEnd}
        ListFooterComponent={
          emptyState === undefined ? null : (
            <StatusNotice
              testID={`articles-list-${emptyState}`}
              icon={emptyState === 'failed' ? 'info' : 'newslite'}
              message={emptyState === 'failed' ? AppLocalizationsEn.newsLoadFailed : AppLocalizationsEn.noNewsYet}
              actionLabel={AppLocalizationsEn.tryAgain}
              onRetry={() => latest.current.onTriggerRefresh()}
            />
          )
        }
        contentContainerStyle={[
          styles.content,
          { backgroundColor: page },
          wide && [styles.framed, { borderColor: theme.palette.divider }],
        ]}
        refreshControl={
          <PullToRefresh
            // The indicator completes at once: the list itself shows the reload (its footer spinner).
            refreshing={false}
            onRefresh={() => latest.current.onTriggerRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
            progressBackgroundColor={theme.palette.background}
          />
        }
      />
      <Snackbar
        key={message?.serial ?? 0}
        visible={message?.visible ?? false}
        duration={SNACK_DURATION_MS}
        onDismiss={() => setMessage((shown) => (shown === undefined ? shown : { ...shown, visible: false }))}
      >
        {message?.text ?? ''}
      </Snackbar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
  framed: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});
