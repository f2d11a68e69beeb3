import { View, type ViewStyle } from 'react-native';

import { createCupertinoSwitch, type SwitchThumbProps, THUMB_TRAVEL } from './cupertino-switch-base';

export type { CupertinoSwitchProps } from './cupertino-switch-base';

/** The thumb glides between its ends by a CSS transition: no animation library is loaded for it. */
const GLIDE = { transitionProperty: 'transform', transitionDuration: '200ms' } as ViewStyle;

function GlidingThumb({ value, style }: SwitchThumbProps) {
  return <View style={[style, GLIDE, { transform: [{ translateX: value ? THUMB_TRAVEL : 0 }] }]} />;
}

export const CupertinoSwitch = createCupertinoSwitch(GlidingThumb);
