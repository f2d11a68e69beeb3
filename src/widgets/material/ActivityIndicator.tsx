import { ActivityIndicator as NativeActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';

export interface ActivityIndicatorProps {
  /** The circle's diameter. */
  readonly size?: number;
  /** The theme's primary colour when not given. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A turning circular progress indicator; assistive technology reads it as a progress bar. */
export function ActivityIndicator({ size = 24, color, accessibilityLabel, style, testID }: ActivityIndicatorProps) {
  const theme = useAppTheme();
  return (
    <NativeActivityIndicator
      size={size}
      color={color ?? theme.colors.primary}
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
