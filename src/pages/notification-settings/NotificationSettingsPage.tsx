import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { LazyFlatList } from '@/widgets/LazyFlatList';
import { Snackbar } from '@/widgets/material';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { AppBars } from '@/widgets/AppBars';
import { CupertinoSwitch } from '@/widgets/CupertinoSwitch';
import { Dividers } from '@/widgets/Dividers';
import { Texts } from '@/widgets/Texts';
import type { Box } from '@/utils/box';

import { usePageStore } from '../use-page-store';
import { useStorageFailureMessages } from '../use-storage-failure-messages';
import type { NotificationSettingsPageStore, NotificationSettingViewModel } from './notification-settings-page-store';

/** On tablets the lines keep a readable width in the middle of the screen. */
const MAX_CONTENT_WIDTH = 840;

/** How long a message stays. */
const SNACK_DURATION_MS = 4000;

export interface NotificationSettingsPageProps {
  /** Shows a "Back" button that leaves the screen (the routing store's pop). */
  readonly onBack?: () => void;
}

interface ShownMessage {
  readonly text: string;
  /** Tells two messages of the same text apart, so that each one shows for its full time. */
  readonly serial: number;
  readonly visible: boolean;
}

const SettingRow = observer(function SettingRow({
  viewModel,
  store,
}: {
  viewModel: NotificationSettingViewModel;
  store: NotificationSettingsPageStore;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.palette.background }]}
      testID={`notification-setting-${viewModel.key}`}
    >
      <View style={styles.title}>{Texts.setting(viewModel.category.name)}</View>
      <CupertinoSwitch
        value={viewModel.enabled}
        // The store negates the saved choice: the switch's own new value is not used.
        onValueChange={() => store.onToggleEnable(viewModel.key)}
        accessibilityLabel={viewModel.category.name}
        dark={theme.brightness === 'dark'}
      />
    </View>
  );
});

/**
 * The notification settings: one line per configured news category with a switch that subscribes
 * the device to the category's push notifications. Progress and results of an update show in a
 * snack bar.
 */
export const NotificationSettingsPage = observer(function NotificationSettingsPage({
  onBack,
}: NotificationSettingsPageProps) {
  const { notificationSettingsPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<ShownMessage>();
  const showBox = useCallback(
    (box: Box<string>) => setMessage((shown) => ({ text: box.value, serial: (shown?.serial ?? 0) + 1, visible: true })),
    [],
  );
  useStorageFailureMessages(showBox);

  const store = usePageStore(
    () => storeFactory.create(),
    (pageStore) =>
      reaction(
        () => pageStore.message,
        (box) => {
          if (box !== undefined) showBox(box);
        },
      ),
  );

  const divider = theme.palette.divider;
  const renderItem = useCallback<ListRenderItem<NotificationSettingViewModel>>(
    ({ item }) => <SettingRow viewModel={item} store={store} />,
    [store],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.surface }]} testID="notification-settings-page">
      <AppBars.normal title={AppLocalizationsEn.notifications} onBack={onBack} />
      <LazyFlatList
        data={store.viewModels}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ItemSeparatorComponent={() => Dividers.normal(divider)}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      />
      <Snackbar
        key={message?.serial}
        visible={message?.visible ?? false}
        duration={SNACK_DURATION_MS}
        onDismiss={() => setMessage((shown) => shown && { ...shown, visible: false })}
        wrapperStyle={[styles.snackWrapper, { paddingBottom: insets.bottom }]}
      >
        {message?.text ?? ''}
      </Snackbar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, marginEnd: 16 },
  snackWrapper: { maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
