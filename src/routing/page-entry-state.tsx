import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { RoutePath } from '@/models/route-paths';

import type { PageStateKeeper } from './browser-history-sync';

/**
 * A little state a page keeps in its own entry of the browser's history, which the browser keeps
 * across a reload of the tab, so that the page can be drawn as it was. On devices nothing is kept.
 */
export interface PageEntryState {
  /** What the page's entry holds; undefined when nothing. The browser hands back anything: check it. */
  read(): unknown;
  /** Keeps the state in the page's entry (a structured-cloneable value). */
  keep(state: unknown): void;
}

export const NO_PAGE_ENTRY_STATE: PageEntryState = Object.freeze({
  read: () => undefined,
  keep: () => undefined,
});

const PageEntryStateContext = createContext<PageEntryState>(NO_PAGE_ENTRY_STATE);

/** Set by the router around each page of the stack. */
export function PageEntryStateProvider({
  keeper,
  path,
  children,
}: {
  keeper: PageStateKeeper | undefined;
  path: RoutePath;
  children: ReactNode;
}) {
  const value = useMemo<PageEntryState>(
    () =>
      keeper === undefined
        ? NO_PAGE_ENTRY_STATE
        : { read: () => keeper.pageState(path), keep: (state) => keeper.keepPageState(path, state) },
    [keeper, path],
  );
  return <PageEntryStateContext.Provider value={value}>{children}</PageEntryStateContext.Provider>;
}

/** The entry state of the page this component is in. */
export function usePageEntryState(): PageEntryState {
  return useContext(PageEntryStateContext);
}
