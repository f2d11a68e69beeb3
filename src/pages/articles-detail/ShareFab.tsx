/*
 * Draws a round button that passes presses to its owner through `onPress` and knows nothing of
 * what is shared. The forwarded ref lands on the outer frame, so the owner can use the button's
 * place on screen as an anchor.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BRAND_ORANGE } from '@/models/theme/color-palette';
import type { TintedIcon } from '@/models/theme/theme-assets';
import { AppIcon } from '@/widgets/AppIcon';

/** The small round share button floating over the article, in the brand orange. */
export const ShareFab = forwardRef<View, { icon: TintedIcon; onPress: () => void; style?: StyleProp<ViewStyle> }>(
  function ShareFab({ icon, onPress, style }, ref) {
    // The frame must stay a real native view for the ref to be measurable; `collapsable={false}`
    // keeps Android from flattening it away.
    return (
      <View ref={ref} style={[styles.frame, style]} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="share-fab"
        >
          <AppIcon {...icon} size={24} />
        </Pressable>
      </View>
    );
  },
);

/**
 * Width and height in layout units; half of it, 20, as the corner radius makes the square a
 * circle.
 */
const SIZE = 40;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: BRAND_ORANGE,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  button: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
