import { type RefObject, useEffect } from 'react';

import { provideFocusFallback } from '../../modules/shared-base';
import { focusTopPage } from '../../modules/transition-pages';

/**
 * In the browser, the router's top page is where the focus goes when what held it has left and
 * there is nothing to give it back to (see `focusTopPage`). Devices have no such focus.
 */
export function useFocusFallback(stack: RefObject<unknown>): void {
  useEffect(() => {
    const element = stack.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    return provideFocusFallback(() => focusTopPage(element));
  }, [stack]);
}
