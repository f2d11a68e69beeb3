import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ArticleCardProps } from './article-card-props';
import { ArticleActionRow } from './ArticleWidgets';
import { TappableCard } from './TappableCard';

export interface ArticleCardFrameProps extends Omit<ArticleCardProps, 'category'> {
  readonly testID: string;
  /** The padding around the row of share and bookmark buttons. */
  readonly actionsStyle: StyleProp<ViewStyle>;
  /** The card's picture, tags and headline, as each card lays them out. */
  readonly children: ReactNode;
}

/**
 * The frame of both article cards: a card that opens the article when tapped, announced by its headline,
 * with the share and bookmark buttons below its content.
 */
export function ArticleCardFrame({
  articleInfo,
  onTap,
  onToggleBookmark,
  onShare,
  testID,
  actionsStyle,
  children,
}: ArticleCardFrameProps) {
  const { article } = articleInfo;
  return (
    <TappableCard
      testID={testID}
      accessibilityLabel={article.title ?? ''}
      onPress={() => onTap(articleInfo)}
      actions={
        <ArticleActionRow
          style={actionsStyle}
          onShare={(context) => onShare(context, article)}
          bookmark={{
            bookmarked: articleInfo.bookmarkLink !== undefined,
            onToggle: () => onToggleBookmark(article),
          }}
        />
      }
    >
      {children}
    </TappableCard>
  );
}
