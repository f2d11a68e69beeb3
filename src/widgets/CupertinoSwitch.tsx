import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

/** The colours of the iOS switch. */
const ON_TRACK = '#34C759';
const OFF_TRACK_LIGHT = '#E9E9EA';
const OFF_TRACK_DARK = '#39393D';
const THUMB = '#FFFFFF';

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_SIZE = 27;
const INSET = 2;
const TRAVEL = TRACK_WIDTH - THUMB_SIZE - 2 * INSET;

export interface CupertinoSwitchProps {
  readonly value: boolean;
  /** Called with the value the switch would move to. */
  readonly onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for assistive technology. */
  readonly accessibilityLabel: string;
  /** The off track suits a dark background. */
  readonly dark?: boolean;
  readonly testID?: string;
}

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

  const offTrack = dark ? OFF_TRACK_DARK : OFF_TRACK_LIGHT;
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? ON_TRACK : offTrack }]}
    >
      <Animated.View
        style={[
          styles.thumb,
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: THUMB,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.16)',
  },
});
