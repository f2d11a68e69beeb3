import type { ComponentType } from 'react';

import type { AppIconName } from '@/models/theme/theme-assets';

/** The sections of the tab shell, in the order of the bottom bar. */
export type TabSectionKey = 'home' | 'newslite' | 'menu';

/** The screens of the sections; a section without one shows a placeholder. */
export type TabSections = Readonly<Partial<Record<TabSectionKey, ComponentType>>>;

/** One entry of the shell: its bottom-bar icon and label, and the screen of its section. */
export interface TabPageItem {
  readonly key: TabSectionKey;
  readonly iconAsset: AppIconName;
  readonly label: string;
  /** The section's screen; absent until that screen is registered. */
  readonly screen: ComponentType | undefined;
  /** Every section keeps its store, its loaded pages and its scroll positions while another tab is shown. */
  readonly keepAlive: boolean;
}

const ENTRIES: readonly Omit<TabPageItem, 'screen'>[] = [
  { key: 'home', iconAsset: 'home', label: 'Home', keepAlive: true },
  { key: 'newslite', iconAsset: 'newslite', label: 'NewsLite', keepAlive: true },
  { key: 'menu', iconAsset: 'menu', label: 'Menu', keepAlive: true },
];

/** The shell's three entries with the registered screens. */
export function tabPageItems(sections: TabSections): readonly TabPageItem[] {
  return Object.freeze(ENTRIES.map((entry) => Object.freeze({ ...entry, screen: sections[entry.key] })));
}
