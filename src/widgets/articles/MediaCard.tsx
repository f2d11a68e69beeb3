/*
 * Lays out a video card inside TappableCard, which owns the tap handling and the pressed and
 * hovered shading. The theme supplies the text styles and the surface and text colours, while the
 * badge keeps fixed colours because it lies over a picture. Missing texts become empty strings, so
 * the card keeps its structure with partial data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppIcon } from '@/widgets/AppIcon';
import { Space } from '@/widgets/Space';

import { NetworkPicture } from './NetworkPicture';
import { TappableCard } from './TappableCard';

/**
 * Half of this is the badge's corner radius, 24, which makes it a circle.
 */
const BADGE_SIZE = 48;

export interface MediaCardProps {
  readonly onTap: () => void;
  /**
   * Undefined becomes an empty URL, for which NetworkPicture draws only its placeholder colour;
   * the play badge still shows.
   */
  readonly imageUrl: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
}

/**
 * The card of a video in the video lists, in a 4:3 box: the picture with a round play badge at its
 * centre, then one line of title and one of subtitle (at the end).
 */
export function MediaCard({ onTap, imageUrl, title, subtitle }: MediaCardProps) {
  const { palette, textTheme } = useAppTheme();
  return (
    <TappableCard
      testID="media-card"
      accessibilityLabel={title ?? ''}
      onPress={onTap}
      style={[styles.card, { backgroundColor: palette.surface }]}
    >
      <View style={styles.box}>
        <View style={styles.picture}>
          <NetworkPicture url={imageUrl ?? ''} style={StyleSheet.absoluteFill} />
          <View style={styles.badge} aria-hidden>
            <AppIcon name="play" color="#ffffff" size={28} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[textTheme.headlineSmall, { color: palette.text }]}>
            {title ?? ''}
          </Text>
          <Space n={1} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textTheme.labelSmall, styles.subtitle, { color: palette.secondaryText }]}
          >
            {subtitle ?? ''}
          </Text>
        </View>
      </View>
    </TappableCard>
  );
}

/**
 * The box fixes the height from the width (320 wide gives 240 high), and the picture's flex takes
 * what the texts leave of it. The picture itself is absolutely filled, so the centring acts on the
 * badge alone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  box: { aspectRatio: 4 / 3 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { padding: 8 },
  subtitle: { textAlign: 'right' },
});
