import type { ImageSourcePropType } from 'react-native';

/** Devices show the native splash until the first screen has drawn: nothing to hide here. */
export function hidePageSplash(): void {}

export const splashBrandSource: ImageSourcePropType = require('../../assets/images/brand.png');
