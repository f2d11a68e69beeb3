import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';

import { Text } from './Text';

/** `text`: a label alone; `outlined`: in a thin outline; `contained`: on a filled pill. */
export type ButtonMode = 'text' | 'outlined' | 'contained';

export interface ButtonProps {
  readonly mode?: ButtonMode;
  readonly onPress?: () => void;
  /** The label's colour; the theme's primary (on-primary when contained) when not given. */
  readonly textColor?: string;
  /** The fill of a contained button; the theme's primary when not given. */
  readonly buttonColor?: string;
  /** Narrow side margins and no minimum width (the actions of a dialog, a bar's text button). */
  readonly compact?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  /** Whether the keyboard's Tab reaches the button; a tap always does. */
  readonly focusable?: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A Material 3 button, 40 high with a fully rounded outline, its label in the label-large style. */
export function Button({
  mode = 'text',
  onPress,
  textColor,
  buttonColor,
  compact = false,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  focusable = true,
  testID,
  children,
}: ButtonProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const contained = mode === 'contained';
  const labelColor = textColor ?? (contained ? colors.onPrimary : colors.primary);
  const frame: ViewStyle = {
    borderRadius: 5 * theme.roundness,
    backgroundColor: contained ? (buttonColor ?? colors.primary) : 'transparent',
    ...(mode === 'outlined' ? { borderWidth: 1, borderColor: colors.outline } : null),
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      tabIndex={focusable ? undefined : -1}
      onPress={onPress}
      testID={testID}
      style={[styles.button, compact && styles.compact, frame, style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.pressed, { backgroundColor: labelColor }]} pointerEvents="none" /> : null}
          <View style={[styles.content, contentStyle]}>
            <Text
              variant="labelLarge"
              selectable={false}
              numberOfLines={1}
              style={[
                styles.label,
                mode === 'text' ? styles.textLabel : styles.framedLabel,
                compact && styles.compactLabel,
                { color: labelColor },
                labelStyle,
              ]}
            >
              {children}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', overflow: 'hidden' },
  compact: { minWidth: 'auto' },
  // The pressed state: the label's colour at 12 % over the button.
  pressed: { ...StyleSheet.absoluteFill, opacity: 0.12 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 9 },
  framedLabel: { marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
  compactLabel: { marginHorizontal: 8 },
});
