import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Whether a page is seen: banners, videos and article pages pause when it is not. */
export interface PageVisibility {
  /** The page is the top of the route stack. */
  readonly isTop: boolean;
  /** Inside the tab shell: the page's tab is the selected one. Always true outside it. */
  readonly isTabSelected: boolean;
  /** Both: the page is on screen. */
  readonly isVisible: boolean;
}

const VISIBLE: PageVisibility = Object.freeze({ isTop: true, isTabSelected: true, isVisible: true });

const PageVisibilityContext = createContext<PageVisibility>(VISIBLE);

function useVisibilityValue(isTop: boolean, isTabSelected: boolean): PageVisibility {
  return useMemo(() => ({ isTop, isTabSelected, isVisible: isTop && isTabSelected }), [isTop, isTabSelected]);
}

/** Set by the router around each page of the stack. */
export function PageVisibilityProvider({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const outer = useContext(PageVisibilityContext);
  const value = useVisibilityValue(isTop, outer.isTabSelected);
  return <PageVisibilityContext.Provider value={value}>{children}</PageVisibilityContext.Provider>;
}

/** Set by the tab shell around each tab's content; a tab inside a tab is selected only if both are. */
export function TabVisibilityProvider({ selected, children }: { selected: boolean; children: ReactNode }) {
  const outer = useContext(PageVisibilityContext);
  const value = useVisibilityValue(outer.isTop, outer.isTabSelected && selected);
  return <PageVisibilityContext.Provider value={value}>{children}</PageVisibilityContext.Provider>;
}

/** The visibility of the page this component is in; a component outside the router counts as visible. */
export function usePageVisibility(): PageVisibility {
  return useContext(PageVisibilityContext);
}
