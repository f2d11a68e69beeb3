import { Pressable, View, type ViewStyle } from 'react-native';

import { type CupertinoSwitchProps, switchStyles as styles, THUMB_TRAVEL, trackColor } from './cupertino-switch-look';

export type { CupertinoSwitchProps } from './cupertino-switch-look';

/** The thumb glides between its ends by a CSS transition: no animation library is loaded for it. */
const GLIDE = { transitionProperty: 'transform', transitionDuration: '200ms' } as ViewStyle;

/** An iOS-style switch, drawn the same on every platform: a green track when on, a white thumb. */
export function CupertinoSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  dark = false,
  testID,
}: CupertinoSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      testID={testID}
      style={[styles.track, { backgroundColor: trackColor(value, dark) }]}
    >
      <View style={[styles.thumb, GLIDE, { transform: [{ translateX: value ? THUMB_TRAVEL : 0 }] }]} />
    </Pressable>
  );
}
