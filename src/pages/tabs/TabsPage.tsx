import { observer } from 'mobx-react-lite';
import { type ComponentType, createElement, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { usePageStore } from '@/pages/use-page-store';
import type { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';
import { TabVisibilityProvider } from '@/routing/page-visibility';
import { BottomNavigationBar, type BottomNavigationItem } from '@/widgets/BottomNavigationBar';
import { KeepAlivePager, type KeepAlivePagerPage } from '@/widgets/KeepAlivePager';

import { type TabSections, tabPageItems } from './tab-page-item';
import { TabSectionPlaceholder } from './TabSectionPlaceholder';
import type { TabsPageStore } from './tabs-page-store';

/** The element the shell draws around its content to prompt for app upgrades. */
export type UpgradeObserverComponent = ComponentType<{
  readonly appUpgradeStore: AppUpgradeStore;
  readonly children: ReactNode;
}>;

export interface TabsPageProps {
  /** The screens of the home, newslite and menu sections. */
  readonly sections?: TabSections;
  /** Wraps the shell's content to prompt for app upgrades. */
  readonly upgradeObserver?: UpgradeObserverComponent;
}

/**
 * The tab shell, the root page once the start flow is done: the three sections in a pager that
 * only the bottom navigation bar moves. Each section is built when first selected and kept alive
 * afterwards, and knows through the page visibility whether its tab is the selected one.
 */
export function TabsPage({ sections = {}, upgradeObserver }: TabsPageProps) {
  const { tabsPageStoreFactory } = useAppServices();
  const store = usePageStore(() => tabsPageStoreFactory.create());
  const shell = <TabsShell store={store} sections={sections} />;
  const UpgradeObserver = upgradeObserver;
  return UpgradeObserver ? <UpgradeObserver appUpgradeStore={store.appUpgradeStore}>{shell}</UpgradeObserver> : shell;
}

const TabsShell = observer(function TabsShell({ store, sections }: { store: TabsPageStore; sections: TabSections }) {
  const theme = useAppTheme();
  const { home, newslite, menu } = sections;
  const items = useMemo(() => tabPageItems({ home, newslite, menu }), [home, newslite, menu]);

  const pages = useMemo<readonly KeepAlivePagerPage[]>(
    () =>
      items.map((item) => {
        // One element per section for the shell's life: selecting another tab does not rebuild it.
        const section = item.screen ? (
          createElement(item.screen)
        ) : (
          <TabSectionPlaceholder label={item.label} icon={item.iconAsset} />
        );
        return {
          key: item.key,
          keepAlive: item.keepAlive,
          render: (selected: boolean) => (
            <TabVisibilityProvider selected={selected}>
              <View style={styles.section} testID={`tab-section-${item.key}`}>
                {section}
              </View>
            </TabVisibilityProvider>
          ),
        };
      }),
    [items],
  );
  const barItems = useMemo<readonly BottomNavigationItem[]>(
    () => items.map((item) => ({ icon: item.iconAsset, label: item.label })),
    [items],
  );
  const onTap = useCallback((index: number) => store.onUpdateTabIndex(index), [store]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="tabs-page">
      <KeepAlivePager pages={pages} index={store.tabIndex} testID="tabs-pager" />
      <BottomNavigationBar items={barItems} currentIndex={store.tabIndex} onTap={onTap} testID="tabs-navigation" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { flex: 1 },
});
