import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareContext } from '@/models/article-list/share-context';

/** The share context of a mounted view: its rectangle in the window, measured when asked. */
export function viewShareContext(ref: RefObject<View | null>): ShareContext {
  return {
    anchorRect: () =>
      new Promise((resolve) => {
        const view = ref.current;
        if (!view) {
          resolve(undefined);
          return;
        }
        view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
  };
}
