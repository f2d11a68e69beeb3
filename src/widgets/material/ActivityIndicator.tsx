import { ActivityIndicator as NativeActivityIndicator } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';

import type { ActivityIndicatorProps } from './activity-indicator-props';

export type { ActivityIndicatorProps } from './activity-indicator-props';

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
