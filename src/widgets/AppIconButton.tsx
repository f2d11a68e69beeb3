import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from './paper';

import type { TintedIcon } from '@/models/theme/theme-assets';

import { AppIcon } from './AppIcon';

export interface AppIconButtonProps {
  readonly icon: TintedIcon;
  /** What the button does, in English ("Search", "Share"): screen readers and browser tests find it by this. */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** Icon size; the touch target adds 8 on each side. */
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A round icon-only button showing a tinted icon mask. */
export function AppIconButton({ icon, accessibilityLabel, onPress, size = 24, style, testID }: AppIconButtonProps) {
  return (
    <IconButton
      icon={({ size: drawnSize }) => <AppIcon {...icon} size={drawnSize} />}
      size={size}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={[{ margin: 0 }, style]}
      testID={testID}
    />
  );
}
