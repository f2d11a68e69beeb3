import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { AppBars } from '@/widgets/AppBars';
import { Dividers } from '@/widgets/Dividers';

import { useMessageSnackbar } from '../use-message-snackbar';
import { useStorageFailureMessages } from '../use-storage-failure-messages';
import { usePageStore } from '../use-page-store';
import { SettingRow } from './SettingRow';
import type { SettingLine } from './setting-line';
import type { SettingsPageStore } from './settings-page-store';

/** On tablets the lines keep a readable width in the middle of the screen. */
const MAX_CONTENT_WIDTH = 840;

const FOOTER_PICTURE = require('../../../assets/images/brand.png');
const FOOTER_PICTURE_SIZE = 96;

export interface SettingsPageProps {
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/**
 * The settings: the configured lines (text size, dark mode, links and screens of the app), each
 * followed by a divider, and at the bottom the product picture with the app's version. A long
 * press on the picture marks the device as a test user for push notifications.
 */
export function SettingsPage({ onBack }: SettingsPageProps) {
  const { settingsPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { show, snackbar } = useMessageSnackbar(MAX_CONTENT_WIDTH);
  useStorageFailureMessages(show);
  const store = usePageStore(
    () => storeFactory.create(),
    (pageStore) =>
      reaction(
        () => pageStore.message,
        (box) => {
          if (box !== undefined) show(box);
        },
      ),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.surface }]} testID="settings-page">
      <AppBars.normal title={AppLocalizationsEn.settings} onBack={onBack} />
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        testID="settings-list"
      >
        <SettingsBody store={store} />
      </ScrollView>
      {snackbar}
    </View>
  );
}

const SettingsBody = observer(function SettingsBody({ store }: { store: SettingsPageStore }) {
  const { actionObserver } = useAppServices();
  const { palette, textTheme } = useAppTheme();
  const onTap = (line: SettingLine) => store.onTapLine(line, actionObserver);
  return (
    <>
      {store.lines.map((line, index) => (
        <View key={index}>
          <SettingRow line={line} store={store} onTap={onTap} />
          {Dividers.normal(palette.divider)}
        </View>
      ))}
      <View style={styles.footer} testID="settings-footer">
        {/* Only a long press does something: a plain tap on the picture is ignored. */}
        <Pressable onLongPress={() => store.onEnableTest()} testID="settings-footer-picture">
          <Image
            source={FOOTER_PICTURE}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Lumetra News"
          />
        </Pressable>
        <Text style={[textTheme.headlineSmall, styles.version, { color: palette.text }]} testID="settings-version">
          {store.versionText}
        </Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  content: { flexGrow: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  picture: { width: FOOTER_PICTURE_SIZE, height: FOOTER_PICTURE_SIZE },
  version: { marginTop: 12, textAlign: 'center' },
});
