import { StyleSheet, View } from 'react-native';

import { Article } from '@/models/content/article';

import type { ArticleCardProps } from './article-card-props';
import { ArticleActionRow, ArticleTagRow, ArticleTitle } from './ArticleWidgets';
import { ImageFragment } from './ImageViews';
import { TappableCard } from './TappableCard';

/** A normal article card: tags and title beside a thumbnail, the actions below. */
export function ArticlePreviewView({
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
      testID="article-card"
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
      <View style={styles.row}>
        <View style={styles.text}>
          <ArticleTagRow article={article} category={category} />
          <ArticleTitle title={article.title} form="normal" themeStore={themeStore} />
        </View>
        <ImageFragment url={Article.thumnailImageUrl(article)} />
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 14, columnGap: 14 },
  text: { flex: 1, rowGap: 6 },
  actions: { paddingHorizontal: 8, paddingBottom: 2 },
});
