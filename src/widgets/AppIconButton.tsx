import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TintedIcon } from '@/models/theme/theme-assets';

import { AppIcon } from './AppIcon';

export interface AppIconButtonProps {
  readonly icon: TintedIcon;
  /** What the button does, in English ("Search", "Share"): screen readers and browser tests find it by this. */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** Icon size; the touch target adds 8 on each side. */
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Touches this close around the round target still count. */
const HIT_SLOP = 6;

/** A round icon-only button showing a tinted icon mask; pressed, the icon's colour shows faintly behind it. */
export function AppIconButton({ icon, accessibilityLabel, onPress, size = 24, style, testID }: AppIconButtonProps) {
  const box = size + 16;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      style={[styles.button, { width: box, height: box, borderRadius: box / 2 }, style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.pressed, { backgroundColor: icon.color }]} pointerEvents="none" /> : null}
          <AppIcon {...icon} size={size} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { ...StyleSheet.absoluteFill, opacity: 0.12 },
});
