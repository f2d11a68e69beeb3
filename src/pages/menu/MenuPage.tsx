import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { tintedIcon } from '@/models/theme/theme-assets';
import { AppBarFrame } from '@/widgets/AppBarFrame';
import { AppBars } from '@/widgets/AppBars';
import { AppIconButton } from '@/widgets/AppIconButton';
import { LumetraTitle } from '@/widgets/LumetraTitle';

import { usePageStore } from '../use-page-store';
import { type MenuRowActions, MenuRow } from './MenuRow';
import type { MenuPageStore } from './menu-page-store';
import { menuSeparatorBelow } from './menu-view-model';

/** On tablets the menu keeps a readable width in the middle of the screen. */
const MAX_CONTENT_WIDTH = 840;

/** The height of the product bar's toolbar. */
const LOGO_TOOLBAR_HEIGHT = 40;

export interface MenuPageProps {
  /** When the menu is a pushed page, not the tab: a "Back" button beside the logo leaves it. */
  readonly onBack?: () => void;
}

/**
 * The menu: every row comes from the configured menu. Grid sections show round buttons that run
 * their configured actions; list sections show lines that open a category list or a link. In the
 * tab shell the menu is kept alive, so it keeps its scroll position while another tab is shown.
 */
export function MenuPage({ onBack }: MenuPageProps) {
  const { menuPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create());
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.menuBackground }]} testID="menu-page">
      {onBack === undefined ? (
        <AppBars.lumetra />
      ) : (
        <AppBarFrame
          testID="app-bar"
          centerTitle
          toolbarHeight={LOGO_TOOLBAR_HEIGHT}
          title={<LumetraTitle />}
          leading={
            <AppIconButton
              icon={tintedIcon('back', theme.appBarTheme.iconColor)}
              accessibilityLabel="Back"
              onPress={onBack}
            />
          }
        />
      )}
      <MenuList store={store} />
    </View>
  );
}

const MenuList = observer(function MenuList({ store }: { store: MenuPageStore }) {
  const { actionObserver, appNavigator } = useAppServices();
  const insets = useSafeAreaInsets();
  const viewModels = store.viewModels;

  const actions = useMemo<MenuRowActions>(
    () => ({
      onTapButton: (button) => store.onTapMenuIconButton(button, actionObserver),
      onTapCategory: (categoryKey) => store.onTapCategory(categoryKey, appNavigator),
      onTapLink: (viewModel) => store.onTapOpenUrl(viewModel.openUrl, appNavigator),
    }),
    [store, actionObserver, appNavigator],
  );

  // A short configured list: every row is drawn at once, none is recycled.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      testID="menu-list"
    >
      {viewModels.map((viewModel, index) => (
        <MenuRow
          key={`${index}-${viewModel.kind}`}
          viewModel={viewModel}
          separator={menuSeparatorBelow(viewModels, index)}
          actions={actions}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingTop: 8 },
});
