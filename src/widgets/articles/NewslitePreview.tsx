import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { ShareContext } from '@/models/article-list/share-context';
import type { NewsliteItem } from '@/models/content/newslite-item';

import { ArticleActionRow, ArticleTitle } from './ArticleWidgets';
import { CategoryView } from './CategoryView';
import { NetworkPicture } from './NetworkPicture';
import { TappableCard } from './TappableCard';

/** The body as shown: every line break doubled, so that its paragraphs stand apart. */
export function newsliteBodyText(body: string | undefined): string {
  return (body ?? '').replaceAll('\n', '\n\n');
}

const CARD_RADIUS = 12;

export interface NewslitePreviewProps {
  readonly item: NewsliteItem;
  readonly onTap: (item: NewsliteItem) => void;
  /** Given the share button's context, where the share sheet is anchored. */
  readonly onShare: (context: ShareContext) => void;
}

/**
 * A newslite card: the picture across the whole width with a flat card over its lower part holding
 * the category, the headline and the share button; below, the item's text and "Read more".
 */
export const NewslitePreview = observer(function NewslitePreview({ item, onTap, onShare }: NewslitePreviewProps) {
  const theme = useAppTheme();
  const { palette, textTheme } = theme;
  const cardColor = { backgroundColor: palette.background };
  return (
    <TappableCard
      testID="newslite-card"
      style={{ backgroundColor: palette.newsliteCard }}
      accessibilityLabel={item.title ?? ''}
      onPress={() => onTap(item)}
      actions={
        <>
          <View style={[styles.cardBottom, cardColor]}>
            <ArticleActionRow onShare={onShare} />
          </View>
          <View style={styles.body}>
            <Text style={[textTheme.bodyMedium, { color: palette.text }]}>{newsliteBodyText(item.data?.body)}</Text>
            <Text style={[textTheme.bodyMedium, styles.readMore, { color: palette.secondaryText }]}>
              {AppLocalizationsEn.readMore}
            </Text>
          </View>
        </>
      }
    >
      <NetworkPicture url={item.data?.image ?? ''} style={styles.picture} testID="newslite-picture" />
      <View style={[styles.cardTop, cardColor]}>
        <CategoryView text={(item.category ?? '').toUpperCase()} color={palette.text} size="caption" />
        <ArticleTitle title={item.title} form="big" />
      </View>
    </TappableCard>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 4 / 3 },
  cardTop: {
    // Over the lower part of the picture; a percentage margin is one of the width, so the overlap
    // grows with the picture.
    marginTop: '-12%',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
    rowGap: 8,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardBottom: {
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 18, rowGap: 10 },
  readMore: { fontStyle: 'italic' },
});
