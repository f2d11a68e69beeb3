import { useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { useSpacePress } from './use-control-keys';

export interface SpacePressableProps extends Omit<PressableProps, 'onPress'> {
  readonly onPress: () => void;
}

/**
 * A pressable control that holds a state (a switch, a radio, a tab): in the browser Space presses
 * it as Enter does, as it presses the browser's own controls.
 */
export function SpacePressable({ onPress, disabled, ...rest }: SpacePressableProps) {
  const ref = useRef<View>(null);
  useSpacePress(ref, onPress, disabled === true);
  return <Pressable ref={ref} onPress={() => onPress()} disabled={disabled} {...rest} />;
}
