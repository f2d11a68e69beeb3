import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import type { AppTheme } from '@/app/theme/app-theme';
import { useAppTheme } from '@/app/theme/use-app-theme';
import type { ShareContext } from '@/models/article-list/share-context';
import type { Category } from '@/models/configuration/categories';
import { Article } from '@/models/content/article';

import { ACTION_ICON_SIZE } from './card-geometry';
import { CardActionButton } from './CardActionButton';
import { CategoryView } from './CategoryView';
import { themedStyles } from './themed-styles';
import { viewShareContext } from './view-share-context';

/** Big: the lead card's headline; normal: the other cards. */
export type ArticleTitleForm = 'big' | 'normal';

/** The two title styles of a theme: the lead card's headline and the other cards'. */
function titleStyles(theme: AppTheme) {
  return {
    big: { ...theme.textTheme.headlineMedium, color: theme.palette.text },
    normal: { ...theme.textTheme.titleLarge, color: theme.palette.text },
  };
}

/** A card's title: at most three lines, cut with an ellipsis. */
export function ArticleTitle({ title, form }: { title: string | undefined; form: ArticleTitleForm }) {
  const sheet = themedStyles(useAppTheme(), 'article-title', titleStyles);
  return (
    <Text numberOfLines={3} ellipsizeMode="tail" style={sheet[form]}>
      {title ?? ''}
    </Text>
  );
}

/**
 * The names a card's tag row shows: the list's category alone when the list has one, otherwise the
 * article's own section tags. A tag without a name is left out.
 */
export function tagNames(article: Article, category: Category | undefined): readonly string[] {
  if (category !== undefined) return [category.name];
  return Article.allTags(article).flatMap((tag) => (tag.name === undefined ? [] : [tag.name]));
}

/** The tags of a card in upper case, wrapping over lines. */
export function ArticleTagRow({ article, category }: { article: Article; category: Category | undefined }) {
  const { palette } = useAppTheme();
  const names = tagNames(article, category);
  if (names.length === 0) return null;
  return (
    <View style={styles.tags}>
      {names.map((name, index) => (
        <CategoryView key={index} text={name.toUpperCase()} color={palette.text} size="caption" />
      ))}
    </View>
  );
}

/** The share button; it hands its own place on the screen to the share callback. */
export const ShareButton = observer(function ShareButton({ onShare }: { onShare: (context: ShareContext) => void }) {
  const themeStore = useThemeStore();
  const ref = useRef<View>(null);
  return (
    <CardActionButton
      ref={ref}
      icon={themeStore.shareIcon}
      size={ACTION_ICON_SIZE}
      accessibilityLabel="Share"
      onPress={() => onShare(viewShareContext(ref))}
    />
  );
});

/** The bookmark button: filled while the article is bookmarked. */
export const BookmarkButton = observer(function BookmarkButton({
  bookmarked,
  onToggle,
}: {
  bookmarked: boolean;
  onToggle: () => void;
}) {
  const themeStore = useThemeStore();
  return (
    <CardActionButton
      icon={bookmarked ? themeStore.bookmarkActiveIcon : themeStore.bookmarkIcon}
      size={ACTION_ICON_SIZE}
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      onPress={onToggle}
    />
  );
});

/** The buttons under a card, at its end: share, then bookmark when the card has one. */
export function ArticleActionRow({
  onShare,
  bookmark,
  style,
}: {
  onShare: (context: ShareContext) => void;
  /** Left out on cards that cannot be bookmarked (newslite). */
  bookmark?: { readonly bookmarked: boolean; readonly onToggle: () => void };
  /** The padding around the row, as each card lays it out. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.actions, style]}>
      <ShareButton onShare={onShare} />
      {bookmark === undefined ? null : <BookmarkButton bookmarked={bookmark.bookmarked} onToggle={bookmark.onToggle} />}
    </View>
  );
}

/** The pieces the cards are made of. */
export const ArticleWidgets = Object.freeze({
  title: ArticleTitle,
  tagRow: ArticleTagRow,
  actionRow: ArticleActionRow,
});

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', columnGap: 4 },
});
