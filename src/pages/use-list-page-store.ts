import { reaction } from 'mobx';
import type { ReactElement } from 'react';

import type { Box } from '@/utils/box';
import { LIST_MAX_WIDTH } from '@/widgets/articles/ArticlesPage';

import { useMessageSnackbar } from './use-message-snackbar';
import { useStorageFailureMessages } from './use-storage-failure-messages';
import { usePageStore } from './use-page-store';

/** A list page's store: it posts its messages as boxes. */
interface MessagingStore {
  readonly errorMessage: Box<string> | undefined;
}

/**
 * The page store of a list screen (see `usePageStore`), with a snack bar as wide as the list that shows each
 * message box the store posts, and each change that could not be saved; `snackbar` is the element to place last in the screen.
 */
export function useListPageStore<S extends MessagingStore>(create: () => S): { store: S; snackbar: ReactElement } {
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  useStorageFailureMessages(show);
  const store = usePageStore(create, (pageStore) =>
    reaction(
      () => pageStore.errorMessage,
      (box) => {
        if (box !== undefined) show(box);
      },
    ),
  );
  return { store, snackbar };
}
