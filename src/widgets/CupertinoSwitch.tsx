import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { type CupertinoSwitchProps, switchStyles as styles, THUMB_TRAVEL, trackColor } from './cupertino-switch-look';

export type { CupertinoSwitchProps } from './cupertino-switch-look';

/** An iOS-style switch, drawn the same on every platform: a green track when on, a white thumb. */
export function CupertinoSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  dark = false,
  testID,
}: CupertinoSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [position, value]);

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
      <Animated.View
        style={[
          styles.thumb,
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL] }) }] },
        ]}
      />
    </Pressable>
  );
}
