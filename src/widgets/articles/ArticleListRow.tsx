/*
 * Turns one view model of an article list into its visible row. The kind picks a branch, and the
 * branch reads the one field of the view model that belongs to it. Taps, shares and bookmark
 * toggles go out through the actions object, so the row keeps no state of its own. A memo
 * comparison around the row decides whether it is drawn again, which makes the identity of the
 * functions and objects passed in matter.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { ShareContext } from '@/models/article-list/share-context';
import { ViewModel, ViewModelKind } from '@/models/article-list/view-model';
import type { ViewModelAds } from '@/models/article-list/view-model-ads';
import type { Category } from '@/models/configuration/categories';
import type { Article } from '@/models/content/article';
import type { ArticleInfo } from '@/models/content/article-info';
import type { NewsliteItem } from '@/models/content/newslite-item';
import { BRAND_ORANGE } from '@/models/theme/color-palette';
import { SPACE_UNIT } from '@/widgets/Space';
import { Spinner } from '@/widgets/Spinner';

import { AdRow } from './AdRow';
import { ArticleHeaderView } from './ArticleHeaderView';
import { ArticlePreviewView } from './ArticlePreviewView';
import { CategoryView } from './CategoryView';
import type { BannerController, BannerRenderer, BannerSize } from './list-banner';
import { NewslitePreview } from './NewslitePreview';

/** The height of the footer when no page is loading. */
export const FOOTER_HEIGHT = 32;

/** The callbacks of the rows; the list keeps them stable, so unchanged rows are not drawn again. */
export interface ArticleListRowActions {
  readonly onTapArticle: (articleInfo: ArticleInfo) => void;
  readonly onToggleBookmark: (article: Article) => void;
  readonly onShare: (context: ShareContext, article: Article) => void;
  readonly onTapNewslite: (item: NewsliteItem) => void;
  readonly onShareNewslite: (context: ShareContext, item: NewsliteItem) => void;
  /**
   * Hands over the slot's view model with the controller, so the receiver can tell which slot the
   * banner belongs to.
   */
  readonly onBannerCreated: (controller: BannerController, ads: ViewModelAds) => void;
}

/**
 * A prop added here also needs a line in the memo comparison below; otherwise a change to that
 * prop alone leaves the old row on the screen.
 */
export interface ArticleListRowProps {
  readonly viewModel: ViewModel;
  readonly category: Category | undefined;
  /**
   * Compared by its numbers, not by identity, so a fresh object that is again 300 by 250 does not
   * redraw the row.
   */
  readonly adSize: BannerSize;
  readonly showBannerNodeId: boolean;
  /**
   * Compared by identity: a function made anew on each render of the parent redraws the row each
   * time.
   */
  readonly renderBanner: BannerRenderer | undefined;
  readonly actions: ArticleListRowActions;
}

function SectionHeader({ name }: { name: string }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.tile} accessibilityRole="header">
      <CategoryView text={name.toUpperCase()} color={palette.text} size="h1" />
    </View>
  );
}

function NewsliteHeader() {
  const { palette, textTheme } = useAppTheme();
  return (
    <View style={[styles.tile, styles.newsliteHeader]} accessibilityRole="header">
      <Text style={[textTheme.displayLarge, { color: palette.text }]}>{AppLocalizationsEn.newslite}</Text>
      <View style={styles.gap} />
      <Text style={[textTheme.headlineSmall, styles.highlights]}>{AppLocalizationsEn.latestNewsHighlights}</Text>
    </View>
  );
}

/**
 * While nothing loads, an empty view 32 high keeps some space at the end of the list.
 */
function Footer({ loading }: { loading: boolean }) {
  return loading ? <Spinner /> : <View style={styles.footer} />;
}

/** One row of an article list, drawn by its kind; a kind the list does not know draws nothing. */
function ArticleListRowView({
  viewModel,
  category,
  adSize,
  showBannerNodeId,
  renderBanner,
  actions,
}: ArticleListRowProps) {
  // When the field of its kind is missing, a card, newslite or ad row draws nothing, while a
  // header falls back to an empty name and a footer to the idle state.
  switch (viewModel.kind) {
    case ViewModelKind.header:
      return <SectionHeader name={viewModel.header?.name ?? ''} />;
    case ViewModelKind.newsliteHeader:
      return <NewsliteHeader />;
    case ViewModelKind.ads:
      return viewModel.ads === undefined ? null : (
        <AdRow
          ads={viewModel.ads}
          adSize={adSize}
          showBannerNodeId={showBannerNodeId}
          renderBanner={renderBanner}
          onBannerCreated={actions.onBannerCreated}
        />
      );
    case ViewModelKind.newsliteItem: {
      const item = viewModel.newsliteItem;
      // The share callback brings only the context, so the closure adds the item; taps need no
      // closure.
      return item === undefined ? null : (
        <NewslitePreview
          item={item}
          onTap={actions.onTapNewslite}
          onShare={(context) => actions.onShareNewslite(context, item)}
        />
      );
    }
    case ViewModelKind.articleHeader:
      return viewModel.articleInfoHeader === undefined ? null : (
        <ArticleHeaderView
          articleInfo={viewModel.articleInfoHeader}
          category={category}
          onTap={actions.onTapArticle}
          onToggleBookmark={actions.onToggleBookmark}
          onShare={actions.onShare}
        />
      );
    case ViewModelKind.article:
      return viewModel.articleInfo === undefined ? null : (
        <ArticlePreviewView
          articleInfo={viewModel.articleInfo}
          category={category}
          onTap={actions.onTapArticle}
          onToggleBookmark={actions.onToggleBookmark}
          onShare={actions.onShare}
        />
      );
    case ViewModelKind.footer:
      return <Footer loading={viewModel.footer?.loading ?? false} />;
    default:
      return null;
  }
}

/** A row is drawn again only when what it shows, or how, changed. */
export const ArticleListRow = memo(
  ArticleListRowView,
  (previous, next) =>
    ViewModel.sameContent(previous.viewModel, next.viewModel) &&
    previous.category === next.category &&
    previous.adSize.width === next.adSize.width &&
    previous.adSize.height === next.adSize.height &&
    previous.showBannerNodeId === next.showBannerNodeId &&
    previous.renderBanner === next.renderBanner &&
    previous.actions === next.actions,
);

/**
 * The baseline alignment lines up the newslite title and its smaller-styled subtitle, and the
 * subtitle's flex of 1 gives it the width that the title and gap leave.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  newsliteHeader: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { width: SPACE_UNIT },
  highlights: { flex: 1, fontStyle: 'italic', color: BRAND_ORANGE },
  footer: { height: FOOTER_HEIGHT },
});
