/*
 * Draws an article as a full-width picture above its tags and big headline, and leaves tapping,
 * sharing and bookmarking to the frame that the normal card uses too.
 */
import { StyleSheet, View } from 'react-native';

import { Article } from '@/models/content/article';

import type { ArticleCardProps } from './article-card-props';
import { ArticleCardFrame } from './ArticleCardFrame';
import { ArticleTagRow, ArticleTitle } from './ArticleWidgets';
import { NetworkPicture } from './NetworkPicture';

/** The lead card of a section: the picture across the whole width, then tags, headline and actions. */
export function ArticleHeaderView({ category, ...card }: ArticleCardProps) {
  const { article } = card.articleInfo;
  // The category is split off the props because the frame does not accept it.
  return (
    <ArticleCardFrame {...card} testID="article-header-card" actionsStyle={styles.actions}>
      <NetworkPicture url={Article.imageUrl(article)} style={styles.picture} testID="article-header-picture" />
      <View style={styles.text}>
        <ArticleTagRow article={article} category={category} />
        <ArticleTitle title={article.title} form="big" />
      </View>
    </ArticleCardFrame>
  );
}

/**
 * The picture's height follows from its width: 360 across gives 202.5, without waiting for the
 * image.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  text: { paddingHorizontal: 16, paddingTop: 14, rowGap: 8 },
  actions: { paddingHorizontal: 8, paddingBottom: 4 },
});
