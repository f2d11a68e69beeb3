import { StyleSheet, View } from 'react-native';

import { Article } from '@/models/content/article';

import type { ArticleCardProps } from './article-card-props';
import { ArticleActionRow, ArticleTagRow, ArticleTitle } from './ArticleWidgets';
import { NetworkPicture } from './NetworkPicture';
import { TappableCard } from './TappableCard';

/** The lead card of a section: the picture across the whole width, then tags, headline and actions. */
export function ArticleHeaderView({
  articleInfo,
  category,
  themeStore,
  onTap,
  onToggleBookmark,
  onShare,
}: ArticleCardProps) {
  const { article } = articleInfo;
  return (
    <TappableCard
      testID="article-header-card"
      accessibilityLabel={article.title ?? ''}
      onPress={() => onTap(articleInfo)}
      actions={
        <View style={styles.actions}>
          <ArticleActionRow
            themeStore={themeStore}
            onShare={(context) => onShare(context, article)}
            bookmark={{
              bookmarked: articleInfo.bookmarkLink !== undefined,
              onToggle: () => onToggleBookmark(article),
            }}
          />
        </View>
      }
    >
      <NetworkPicture url={Article.imageUrl(article)} style={styles.picture} testID="article-header-picture" />
      <View style={styles.text}>
        <ArticleTagRow article={article} category={category} />
        <ArticleTitle title={article.title} form="big" themeStore={themeStore} />
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  text: { paddingHorizontal: 16, paddingTop: 14, rowGap: 8 },
  actions: { paddingHorizontal: 8, paddingBottom: 4 },
});
