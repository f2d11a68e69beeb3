import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { NotificationItem } from '@/models/content';
import type { ThemeStore } from '@/stores/theme/theme-store';
import { AppBars } from '@/widgets/AppBars';
import { AppIconButton } from '@/widgets/AppIconButton';
import { BottomLoadTrigger } from '@/widgets/articles/BottomLoadTrigger';
import { LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';
import { Dividers } from '@/widgets/Dividers';

import { useMessageSnackbar } from '../search/use-message-snackbar';
import { usePageStore } from '../use-page-store';
import type { NotificationItemsPageStoreFactory } from './notification-items-page-store-factory';
import { NotificationItemRow } from './NotificationItemRow';
import { NotificationItemsViewModelKind, type NotificationItemsViewModel } from './notification-items-view-model';

export interface NotificationItemsPageProps {
  readonly storeFactory: NotificationItemsPageStoreFactory;
}

function RowSeparator() {
  const { palette } = useAppTheme();
  return Dividers.indent(palette.divider);
}

function rowKey(row: NotificationItemsViewModel, index: number): string {
  // An item sent on two pages is listed twice; the position keeps the keys apart.
  return row.kind === NotificationItemsViewModelKind.item ? `${row.item.notificationID}-${index}` : row.kind;
}

const SettingsAction = observer(function SettingsAction({
  themeStore,
  onPress,
}: {
  themeStore: ThemeStore;
  onPress: () => void;
}) {
  return <AppIconButton icon={themeStore.settingsIcon} accessibilityLabel="Notification settings" onPress={onPress} />;
});

/**
 * The notification inbox: the notifications the portal sent, newest first as the portal lists
 * them, page by page as the list nears its end. A tap opens the address a notification carries;
 * the settings button leads to the notification settings.
 */
export const NotificationItemsPage = observer(function NotificationItemsPage({
  storeFactory,
}: NotificationItemsPageProps) {
  const { themeStore, appNavigator, routingStore } = useAppServices();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);

  const store = usePageStore(
    () => storeFactory.create(),
    (pageStore) =>
      reaction(
        () => pageStore.errorMessage,
        (box) => {
          if (box !== undefined) show(box);
        },
      ),
  );

  const onTap = useCallback((item: NotificationItem) => store.onTapItem(item, appNavigator), [store, appNavigator]);
  const renderItem = useCallback<ListRenderItem<NotificationItemsViewModel>>(
    ({ item }) => <NotificationItemRow viewModel={item} themeStore={themeStore} onTap={onTap} />,
    [themeStore, onTap],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="notification-items-page">
      <AppBars.normal
        title={AppLocalizationsEn.notifications}
        onBack={() => routingStore.popPath()}
        actions={<SettingsAction themeStore={themeStore} onPress={() => store.onOpenSettings(appNavigator)} />}
      />
      <BottomLoadTrigger onTrigger={() => store.onTriggerGetItems()}>
        <FlatList
          data={store.viewModels}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ItemSeparatorComponent={RowSeparator}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={9}
          removeClippedSubviews={Platform.OS === 'android'}
          testID="notification-items"
        />
      </BottomLoadTrigger>
      {snackbar}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // No flexGrow: the content must change size as rows arrive, so that a short list asks for more.
  content: { width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
});
