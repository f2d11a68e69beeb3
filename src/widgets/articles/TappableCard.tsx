import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { HexColor } from '../../../modules/shared-base';

export interface TappableCardProps {
  readonly onPress: () => void;
  /** What a screen reader announces for the card: its title. */
  readonly accessibilityLabel: string;
  /** The card's content. */
  readonly children: ReactNode;
  /**
   * Drawn below the content, inside the card: the row of action buttons. Tapping between the
   * buttons opens the card too, but the buttons stay separate controls for screen readers.
   */
  readonly actions?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A card that responds to taps anywhere on it, shading itself while pressed (and, with a pointer,
 * while hovered).
 */
export function TappableCard({ onPress, accessibilityLabel, children, actions, style, testID }: TappableCardProps) {
  const { palette } = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const shade = pressed ? HexColor.withAlpha(palette.text, 20) : hovered ? HexColor.withAlpha(palette.text, 8) : null;
  const feedback = {
    onPress,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
    onHoverIn: () => setHovered(true),
    onHoverOut: () => setHovered(false),
  };
  return (
    <View style={style} testID={testID}>
      <Pressable {...feedback} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </Pressable>
      {actions === undefined ? null : (
        <Pressable {...feedback} accessible={false} focusable={false}>
          {actions}
        </Pressable>
      )}
      {shade === null ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      )}
    </View>
  );
}
