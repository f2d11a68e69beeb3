import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';

import { LOGO_ASPECT_RATIO, logoSources } from './logo-sources';

const LOGO_HEIGHT = 24;

/**
 * The product logo with a text on its right (the section name, or nothing). A transparent copy of
 * the text on the left balances it, so that the logo stays in the middle of the bar; where the bar
 * is too narrow for both, the copy gives way first and the logo moves to the left.
 */
export const LumetraTitle = observer(function LumetraTitle({ text = '' }: { text?: string }) {
  const themeStore = useThemeStore();
  const theme = useAppTheme();
  const textStyle = themeStore.appBarSubtitleStyle(theme);
  return (
    <View style={styles.row}>
      <Text style={[textStyle, styles.invisible, styles.balance]} numberOfLines={1} aria-hidden>
        {text}
      </Text>
      <View style={[styles.gap, styles.balance]} />
      <Image
        source={logoSources[themeStore.lumetraImage]}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Lumetra News"
      />
      <View style={styles.gap} />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', maxWidth: '100%' },
  invisible: { color: 'transparent' },
  balance: { flexShrink: 1, minWidth: 0 },
  gap: { width: 8 },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT_RATIO, marginVertical: 2 },
});
