import { type RefObject, useEffect } from 'react';

import { FOCUS_HOME_ATTRIBUTE } from '../../modules/transition-pages';

/**
 * Marks the view as its page's home for the browser's keyboard focus: where the focus goes when it
 * has nowhere else to go (an overlay closed over a page nobody had focused). Devices ignore it.
 */
export function useFocusHome(view: RefObject<unknown>): void {
  useEffect(() => {
    const element = view.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    element.setAttribute(FOCUS_HOME_ATTRIBUTE, '');
    return () => element.removeAttribute(FOCUS_HOME_ATTRIBUTE);
  }, [view]);
}
