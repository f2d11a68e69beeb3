import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/widgets/AppIcon';

import { CARD_ACTION_PADDING, type CardActionButtonProps } from './card-action-button-props';

export type { CardActionButtonProps } from './card-action-button-props';

/**
 * An icon button on a card's action row: a pressable icon, dimmed while held. Lists draw two of
 * these per card, so it is kept to one view and one picture (no ripple layers, no theme lookups).
 */
export function CardActionButton({ icon, size, accessibilityLabel, onPress, ref }: CardActionButtonProps) {
  const box = size + 2 * CARD_ACTION_PADDING;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: box, height: box, borderRadius: box / 2 },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon {...icon} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
