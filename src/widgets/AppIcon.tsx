import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { TintedIcon } from '@/models/theme/theme-assets';

import { iconSources } from './icon-sources';

export type AppIconProps = TintedIcon & {
  /** Width and height in logical pixels; 24 by default. */
  readonly size?: number;
  readonly style?: StyleProp<ImageStyle>;
};

/**
 * An icon mask drawn in one colour. It is decorative: the control around it carries the
 * accessibility label.
 */
export function AppIcon({ name, color, size = 24, style }: AppIconProps) {
  return (
    <Image
      source={iconSources[name]}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      accessible={false}
      aria-hidden
    />
  );
}
