import type { StyleProp, ViewStyle } from 'react-native';

export interface ActivityIndicatorProps {
  /** The circle's diameter. */
  readonly size?: number;
  /** The theme's primary colour when not given. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
