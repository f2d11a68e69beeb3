import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/app/theme/app-theme';
import { useAppTheme } from '@/app/theme/use-app-theme';

import { themedStyles } from './themed-styles';

/** h1: section titles; caption: the tags of the cards. */
export type CategoryViewSize = 'h1' | 'caption';

interface Metrics {
  readonly letterSpacing: number;
  /** How far the text stands above its bar, in logical pixels. */
  readonly lift: number;
  /** The bar's thickness as a multiple of the usual underline thickness of the font size. */
  readonly thickness: number;
}

/** How each size of category name is spaced and how its bar sits under it. */
export const CATEGORY_METRICS: Readonly<Record<CategoryViewSize, Metrics>> = Object.freeze({
  h1: { letterSpacing: 0.6, lift: 3.0, thickness: 3.0 },
  caption: { letterSpacing: 0.3, lift: 2.4, thickness: 3.9 },
});

// Proportions of the font size in the sans-serif faces the app is drawn with (the system faces
// until the brand font ships): the ascent and descent of a line, where an underline sits below the
// baseline, and how thick it is.
const ASCENT = 0.93;
const DESCENT = 0.24;
const UNDERLINE_OFFSET = 0.1;
const UNDERLINE_THICKNESS = 0.06;

/** Where the bar goes in the text's line box, from the font size and the line height. */
export function categoryBarGeometry(size: CategoryViewSize, fontSize: number, lineHeight: number) {
  const { lift, thickness } = CATEGORY_METRICS[size];
  const baseline = (lineHeight - (ASCENT + DESCENT) * fontSize) / 2 + ASCENT * fontSize;
  const top = baseline + UNDERLINE_OFFSET * fontSize + lift;
  const height = thickness * UNDERLINE_THICKNESS * fontSize;
  return { top, height, boxHeight: Math.max(lineHeight, top + height) };
}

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
