import type { ImageSourcePropType } from 'react-native';

import type { LogoAsset } from '@/models/theme/theme-assets';

/** The packaged product logos (720 × 160) by asset path. */
export const logoSources: Readonly<Record<LogoAsset, ImageSourcePropType>> = Object.freeze({
  'assets/images/logo_light.png': require('../../assets/images/logo_light.png'),
  'assets/images/logo_dark.png': require('../../assets/images/logo_dark.png'),
});

/** Width over height of the logo pictures. */
export const LOGO_ASPECT_RATIO = 720 / 160;
