/*
 * Joins the section tab bar and the pager through one selected index held in component state. The
 * store supplies the tabs and the starting index; pressing a label sets the index, which moves
 * both the underline and the visible page. Pages are described once as render functions, and a
 * tab's kind decides whether it draws the home feed, a category list or a plain text.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/widgets/material';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { TabVisibilityProvider } from '@/routing/page-visibility';
import { AppBars } from '@/widgets/AppBars';
import type { BannerRenderer } from '@/widgets/articles/list-banner';
import { KeepAlivePager, type KeepAlivePagerPage } from '@/widgets/KeepAlivePager';

import { CategoryArticlesPage } from '../category-articles/CategoryArticlesPage';
import { HomePage } from '../home/HomePage';
import { usePageStore } from '../use-page-store';
import type { HomeTab } from './home-tab-store';
import { HomeSectionTabBar } from './HomeSectionTabBar';

export interface HomeTabPageProps {
  /** Draws the native banner of a list slot; without it the slots stay empty. */
  readonly renderBanner?: BannerRenderer;
}

/**
 * The home tab: the configured sections as scrollable tabs under the home app bar. Each section page is
 * built when first shown and kept alive, so its list and scroll position survive switching sections.
 */
export function HomeTabPage({ renderBanner }: HomeTabPageProps) {
  const { appNavigator, homeTabStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create());
  // The store's index is read once, on the first render; after that the state changes through the
  // tab bar alone. The store has already clamped it, so a configured 7 with three tabs starts at
  // 2.
  const [index, setIndex] = useState(() => store.initialIndex);

  // The selected index is left out of the dependencies, so switching tabs keeps the same page
  // array. A renderBanner that changes identity on every render would rebuild it each time.
  const pages = useMemo<readonly KeepAlivePagerPage[]>(() => {
    // Covers the three kinds of HomeTab. A new member of that union needs its own case here, or
    // its page would have nothing to draw.
    const section = (tab: HomeTab) => {
      switch (tab.kind) {
        case 'home':
          return <HomePage renderBanner={renderBanner} />;
        case 'category':
          return <CategoryArticlesPage categoryKey={tab.categoryKey} standalone={false} renderBanner={renderBanner} />;
        case 'unknown':
          return <UnknownSection text={tab.text} />;
      }
    };
    // The position serves as key because two sections may share a kind or a category. It is
    // stable, since the store builds its tabs once and keeps their order.
    return store.tabs.map((tab, position) => ({
      key: String(position),
      keepAlive: true,
      // A kept-alive page stays mounted while another tab is shown, so the pager's selected flag
      // is passed down for the section to tell the difference.
      render: (selected: boolean) => (
        <TabVisibilityProvider selected={selected}>
          <View style={styles.section} testID={`home-section-${position}`}>
            {section(tab)}
          </View>
        </TabVisibilityProvider>
      ),
    }));
  }, [store, renderBanner]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home-tab-page">
      <AppBars.home
        onSearch={() => {
          // The push comes first, so opening the search screen does not depend on the logging
          // call.
          appNavigator.pushSearchPage();
          store.logSearchButtonClick();
        }}
        tabBar={
          <HomeSectionTabBar labels={store.tabs.map((tab) => tab.label)} selectedIndex={index} onSelect={setIndex} />
        }
      />
      <KeepAlivePager pages={pages} index={index} testID="home-sections-pager" />
    </View>
  );
}

/**
 * Shows the section's raw kind, such as "video", centred, while its tab reads "unknown".
 */
function UnknownSection({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.unknown}>
      <Text style={[theme.textTheme.bodyMedium, { color: theme.palette.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { flex: 1 },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
