import { reaction } from 'mobx';
import { useEffect } from 'react';

import { useAppServices } from '@/app/app-services';
import { usePageVisibility } from '@/routing/page-visibility';
import type { Box } from '@/utils/box';

/**
 * Shows in the screen's snack bar each change that could not be saved on the device, while the
 * screen is the one on view: of the screens stacked up and the tabs side by side, only that one
 * tells, so the reader hears once of each change.
 */
export function useStorageFailureMessages(show: (box: Box<string>) => void): void {
  const { storageFailureStore } = useAppServices();
  const { isVisible } = usePageVisibility();
  useEffect(() => {
    if (!isVisible) return undefined;
    return reaction(
      () => storageFailureStore.message,
      (box) => {
        if (box !== undefined) show(box);
      },
    );
  }, [isVisible, show, storageFailureStore]);
}
