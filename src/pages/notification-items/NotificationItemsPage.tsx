import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppServices, useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import type { NotificationItem } from '@/models/content';
import { AppBars } from '@/widgets/AppBars';
import { AppIconButton } from '@/widgets/AppIconButton';
import { Dividers } from '@/widgets/Dividers';
import { StatusNotice } from '@/widgets/StatusNotice';

import { ItemListPageFrame } from '../ItemListPageFrame';
import { useListPageStore } from '../use-list-page-store';
import { NotificationItemRow } from './NotificationItemRow';
import type { NotificationItemsPageStore } from './notification-items-page-store';
import { NotificationItemsViewModelKind, type NotificationItemsViewModel } from './notification-items-view-model';

function RowSeparator() {
  const { palette } = useAppTheme();
  return Dividers.indent(palette.divider);
}

function rowKey(row: NotificationItemsViewModel, index: number): string {
  // An item sent on two pages is listed twice; the position keeps the keys apart.
  return row.kind === NotificationItemsViewModelKind.item ? `${row.item.notificationID}-${index}` : row.kind;
}

const SettingsAction = observer(function SettingsAction({ onPress }: { onPress: () => void }) {
  const themeStore = useThemeStore();
  return <AppIconButton icon={themeStore.settingsIcon} accessibilityLabel="Notification settings" onPress={onPress} />;
});

/** Why the inbox is empty, once it is idle: a failed first page with its retry control, or nothing sent yet. */
const InboxNotice = observer(function InboxNotice({ store }: { store: NotificationItemsPageStore }) {
  const emptyState = store.emptyState;
  if (emptyState === undefined) return null;
  return emptyState === 'failed' ? (
    <StatusNotice
      testID="notification-items-failed"
      icon="info"
      message={AppLocalizationsEn.notificationsLoadFailed}
      actionLabel={AppLocalizationsEn.tryAgain}
      onRetry={() => store.onTriggerRetry()}
    />
  ) : (
    <StatusNotice
      testID="notification-items-empty"
      icon="notifications"
      message={AppLocalizationsEn.noNotificationsYet}
    />
  );
});

/**
 * The notification inbox: the notifications the portal sent, newest first as the portal lists
 * them, page by page as the list nears its end. A tap opens the address a notification carries;
 * the settings button leads to the notification settings. An empty inbox says why.
 */
export const NotificationItemsPage = observer(function NotificationItemsPage() {
  const { appNavigator, routingStore, notificationItemsPageStoreFactory: storeFactory } = useAppServices();
  const { store, snackbar } = useListPageStore(() => storeFactory.create());

  const onTap = useCallback((item: NotificationItem) => store.onTapItem(item, appNavigator), [store, appNavigator]);
  const renderItem = useCallback<ListRenderItem<NotificationItemsViewModel>>(
    ({ item }) => <NotificationItemRow viewModel={item} onTap={onTap} />,
    [onTap],
  );

  return (
    <ItemListPageFrame
      testID="notification-items-page"
      appBar={
        <AppBars.normal
          title={AppLocalizationsEn.notifications}
          onBack={() => routingStore.popPath()}
          actions={<SettingsAction onPress={() => store.onOpenSettings(appNavigator)} />}
        />
      }
      onTriggerGetItems={() => store.onTriggerGetItems()}
      snackbar={snackbar}
      data={store.viewModels}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={<InboxNotice store={store} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      listTestID="notification-items"
    />
  );
});
