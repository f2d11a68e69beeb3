import type { Ref } from 'react';
import type { View } from 'react-native';

import type { TintedIcon } from '@/models/theme/theme-assets';

/** The padding around the icon: the same touch target as the app's other icon buttons. */
export const CARD_ACTION_PADDING = 8;

export interface CardActionButtonProps {
  readonly icon: TintedIcon;
  readonly size: number;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The button's view, for a share sheet that opens beside it. */
  readonly ref?: Ref<View>;
}
