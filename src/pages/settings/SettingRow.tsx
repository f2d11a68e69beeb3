/*
 * Draws a settings line by switching on its kind: the text size block, the dark mode switch, or a
 * tappable link row. The text size and dark mode cases work directly on the page store, while a
 * link hands its line back through `onTap`, which the settings page passes on to the store. The
 * component is an observer, so store observables read during its render redraw it when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { tintedIcon } from '@/models/theme/theme-assets';
import { AppIcon } from '@/widgets/AppIcon';
import { TappableCard } from '@/widgets/articles/TappableCard';
import { CupertinoSwitch } from '@/widgets/CupertinoSwitch';
import { SettingText } from '@/widgets/Texts';

import { type SettingLine, SettingLineKind } from './setting-line';
import type { SettingsPageStore } from './settings-page-store';
import { TextScaleSelector } from './TextScaleSelector';

const SELECT_FONT_SIZE = 'Select Font Size';
const SAMPLE_TEXT = 'This is an example.';
const DARK_MODE = 'Dark Mode';

/** One line of the settings screen, drawn on the page background colour. */
export const SettingRow = observer(function SettingRow({
  line,
  store,
  onTap,
}: {
  line: SettingLine;
  store: SettingsPageStore;
  onTap: (line: SettingLine) => void;
}) {
  const { palette, textTheme } = useAppTheme();
  const tile = [styles.tile, { backgroundColor: palette.background }];
  const text = { color: palette.text };
  switch (line.kind) {
    case SettingLineKind.fontSize:
      return (
        <View style={tile} testID="setting-font-size">
          <SettingText text={SELECT_FONT_SIZE} style={text} />
          <Text style={[textTheme.titleLarge, text, styles.sample]} testID="font-size-sample">
            {SAMPLE_TEXT}
          </Text>
          <TextScaleSelector store={store} />
        </View>
      );
    // The switch shows the store's value and its callback drops the reported one: a change only
    // asks the store to toggle.
    case SettingLineKind.darkMode:
      return (
        <View style={[tile, styles.row]} testID="setting-dark-mode">
          <View style={styles.title}>
            <SettingText text={DARK_MODE} style={text} />
          </View>
          <CupertinoSwitch
            value={store.isDarkMode}
            onValueChange={() => store.onToggleBrightness()}
            accessibilityLabel={DARK_MODE}
            dark={store.isDarkMode}
          />
        </View>
      );
    // Both kinds look alike here; what a tap does is decided by whoever receives the line.
    case SettingLineKind.openUrl:
    case SettingLineKind.route:
      return (
        <TappableCard accessibilityLabel={line.name} onPress={() => onTap(line)} testID="setting-link">
          <View style={[tile, styles.row]}>
            <View style={styles.title}>
              <SettingText text={line.name} style={text} />
            </View>
            <AppIcon {...tintedIcon('chevron_right', palette.secondaryText)} size={24} />
          </View>
        </TappableCard>
      );
    // Any other kind gives an empty view, though the page still draws its divider below.
    default:
      return <View />;
  }
});

/**
 * A 24-point chevron plus 12 of padding above and below makes 48, so `minHeight` lifts such a row
 * to 56 unless its text is taller. In rows, `title` takes the spare width and pushes the switch or
 * chevron to the end.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginEnd: 16 },
  sample: { marginTop: 8, marginBottom: 12 },
});
