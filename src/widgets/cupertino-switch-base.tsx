import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SpacePressable } from './SpacePressable';

/** The colours of the iOS switch. */
const ON_TRACK = '#34C759';
const OFF_TRACK_LIGHT = '#E9E9EA';
const OFF_TRACK_DARK = '#39393D';
const THUMB = '#FFFFFF';

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_SIZE = 27;
const INSET = 2;
/** How far the thumb moves from off to on. */
export const THUMB_TRAVEL = TRACK_WIDTH - THUMB_SIZE - 2 * INSET;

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

/** The track's colour: green when on, grey for the background when off. */
function trackColor(value: boolean, dark: boolean): string {
  return value ? ON_TRACK : dark ? OFF_TRACK_DARK : OFF_TRACK_LIGHT;
}

export interface SwitchThumbProps {
  readonly value: boolean;
  /** The thumb's look, at the off end. */
  readonly style: StyleProp<ViewStyle>;
}

/**
 * An iOS-style switch, drawn the same on every platform: a green track when on, a white thumb.
 * The platform's `Thumb` moves the thumb `THUMB_TRAVEL` to the right when on.
 */
export function createCupertinoSwitch(Thumb: ComponentType<SwitchThumbProps>) {
  return function CupertinoSwitch({
    value,
    onValueChange,
    accessibilityLabel,
    dark = false,
    testID,
  }: CupertinoSwitchProps) {
    return (
      <SpacePressable
        role="switch"
        aria-checked={value}
        accessibilityLabel={accessibilityLabel}
        onPress={() => onValueChange(!value)}
        hitSlop={8}
        testID={testID}
        style={[styles.track, { backgroundColor: trackColor(value, dark) }]}
      >
        <Thumb value={value} style={styles.thumb} />
      </SpacePressable>
    );
  };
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
