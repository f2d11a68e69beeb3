import { Pressable, StyleSheet } from 'react-native';

import type { TintedIcon } from '@/models/theme/theme-assets';
import { AppIcon } from '@/widgets/AppIcon';

/** The padding around the icon: the same touch target as the app's other icon buttons. */
const PADDING = 8;

/**
 * An icon button on a card's action row: a pressable icon, dimmed while held. Lists draw two of
 * these per card, so it is kept to one view and one picture (no ripple layers, no theme lookups).
 */
export function CardActionButton({
  icon,
  size,
  accessibilityLabel,
  onPress,
}: {
  icon: TintedIcon;
  size: number;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const box = size + 2 * PADDING;
  return (
    <Pressable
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
