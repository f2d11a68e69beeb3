import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/app/theme/app-theme';
import { useAppTheme } from '@/app/theme/use-app-theme';

import { CATEGORY_METRICS, categoryBarGeometry, type CategoryViewSize } from './card-geometry';
import { themedStyles } from './themed-styles';

export { categoryBarGeometry, type CategoryViewSize } from './card-geometry';

export interface CategoryViewProps {
  readonly text: string;
  readonly color: string;
  readonly size: CategoryViewSize;
}

/**
 * A category name drawn raised above a thick bar in the accent colour: bold, slightly spaced, in
 * the display-large style (h1) or the small body style (caption).
 */
export function CategoryView({ text, color, size }: CategoryViewProps) {
  const theme = useAppTheme();
  const sheet = themedStyles(theme, `category-view ${size} ${color}`, (t) => categoryStyles(t, size, color));
  return (
    <View style={[styles.box, sheet.box]} testID="category-view">
      <Text numberOfLines={1} style={sheet.text}>
        {text}
      </Text>
      {text === '' ? null : <View testID="category-bar" aria-hidden style={[styles.bar, sheet.bar]} />}
    </View>
  );
}

/** The text, box and bar of one size and colour of category name in a theme. */
function categoryStyles(theme: AppTheme, size: CategoryViewSize, color: string) {
  const style = size === 'h1' ? theme.textTheme.displayLarge : theme.textTheme.bodySmall;
  const lineHeight = style.lineHeight ?? style.fontSize * 1.2;
  const bar = categoryBarGeometry(size, style.fontSize, lineHeight);
  return {
    box: { height: bar.boxHeight },
    text: {
      ...style,
      lineHeight,
      color,
      fontWeight: '700',
      letterSpacing: CATEGORY_METRICS[size].letterSpacing,
      includeFontPadding: false,
    },
    bar: { top: bar.top, height: bar.height, backgroundColor: theme.colors.primary },
  } as const;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', maxWidth: '100%' },
  bar: { position: 'absolute', left: 0, right: 0 },
});
