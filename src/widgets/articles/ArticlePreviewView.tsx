/*
 * Draws an article as a compact card, its tags and title beside a thumbnail, and hands taps,
 * sharing and bookmarking to the common frame.
 */
import { StyleSheet, View } from 'react-native';

import { Article } from '@/models/content/article';

import type { ArticleCardProps } from './article-card-props';
import { ArticleCardFrame } from './ArticleCardFrame';
import { ArticleTagRow, ArticleTitle } from './ArticleWidgets';
import { ImageFragment } from './ImageViews';

/** A normal article card: tags and title beside a thumbnail, the actions below. */
export function ArticlePreviewView({ category, ...card }: ArticleCardProps) {
  const { article } = card.articleInfo;
  return (
    <ArticleCardFrame {...card} testID="article-card" actionsStyle={styles.actions}>
      <View style={styles.row}>
        <View style={styles.text}>
          <ArticleTagRow article={article} category={category} />
          <ArticleTitle title={article.title} form="normal" />
        </View>
        <ImageFragment url={Article.thumnailImageUrl(article)} />
      </View>
    </ArticleCardFrame>
  );
}

/**
 * The flex of 1 gives the text the width the thumbnail leaves: in a card 390 wide, 32 of padding,
 * a gap of 14 and a thumbnail of 95 leave 249.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 14, columnGap: 14 },
  text: { flex: 1, rowGap: 6 },
  actions: { paddingHorizontal: 8, paddingBottom: 2 },
});
