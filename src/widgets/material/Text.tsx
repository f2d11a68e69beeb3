import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { TypescaleKey } from '@/app/theme/material-baseline';

export interface TextProps extends NativeTextProps {
  /** The theme's text style to draw in; without one, the theme's default family and weight. */
  readonly variant?: TypescaleKey;
}

/** Text in the theme's family and on-surface colour; `style` goes over both. */
export function Text({ variant, style, ...rest }: TextProps) {
  const theme = useAppTheme();
  const font = variant === undefined ? theme.fonts.default : theme.fonts[variant];
  return <NativeText {...rest} style={[styles.text, { color: theme.colors.onSurface }, font, style]} />;
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
