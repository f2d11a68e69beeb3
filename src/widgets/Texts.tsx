import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './material';

import { useAppTheme } from '@/app/theme/use-app-theme';

type TextProps = { readonly text: string; readonly style?: StyleProp<TextStyle> };

/** One line in the label-small style and the caption colour, cut with an ellipsis when too long. */
export function CaptionText({ text, style }: TextProps) {
  const theme = useAppTheme();
  return (
    <Text
      variant="labelSmall"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[{ color: theme.palette.secondaryText }, style]}
    >
      {text}
    </Text>
  );
}

/** The text of a settings line: the title-medium style in bold. */
export function SettingText({ text, style }: TextProps) {
  return (
    <Text variant="titleMedium" style={[{ fontWeight: '700' }, style]}>
      {text}
    </Text>
  );
}

export const Texts = Object.freeze({
  caption: (text: string) => <CaptionText text={text} />,
  setting: (text: string) => <SettingText text={text} />,
});
