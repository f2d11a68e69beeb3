import type { StyleProp, ViewStyle } from 'react-native';

import { HexColor } from '../../../modules/shared-base';
import { STANDARD_GREY } from '@/models/theme/color-palette';

/** The faint grey behind the cards' pictures: the standard grey at alpha 21 of 255. */
export const PICTURE_PLACEHOLDER = HexColor.withAlpha(STANDARD_GREY, 21);

export interface NetworkPictureProps {
  /** The picture's address; an empty one shows the background alone. */
  readonly url: string;
  /** The box: its size or aspect ratio, corners. */
  readonly style?: StyleProp<ViewStyle>;
  readonly backgroundColor?: string;
  readonly testID?: string;
}
