import type { ViewModel } from '@/models/article-list/view-model';
import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import { useMessageSnackbar } from '@/pages/use-message-snackbar';
import { useStorageFailureMessages } from '@/pages/use-storage-failure-messages';
import type { ListEmptyState } from '@/stores/items-pagination/items-pagination-store';
import { Box } from '@/utils/box';

import { type ArticlesPageProps, LIST_MAX_WIDTH } from './ArticlesPage';
import type { BannerLoadRequest, BannerRenderer, BannerSize } from './list-banner';
import type { ListShareCallbacks } from './share-from-list';

/** What every list page's store offers its list alike; `T` is what its cards share. */
export interface ListPageStore<T> {
  readonly viewModels: readonly ViewModel[];
  readonly listAdSize: BannerSize;
  readonly errorMessage: Box<string> | undefined;
  readonly emptyState: ListEmptyState | undefined;
  readonly loadBannerAdRequest: BannerLoadRequest | undefined;
  readonly showBannerNodeId: boolean;
  onTriggerRefresh(): void;
  onBannerCreated(args: { controllerId: string; input: ListBannerAdInput }): void;
  onLogShare(item: T): void;
}

/**
 * Wires a list page's store to its list (rows, banners, messages, refresh) and gives what a card's share does
 * once it has ended: the store logs it, and the snack bar, drawn over the list, tells what became of it. The
 * snack bar also tells of each change that could not be saved.
 */
export function useListPage<T>(store: ListPageStore<T>, renderBanner: BannerRenderer | undefined) {
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  useStorageFailureMessages(show);
  const listProps = {
    viewModels: () => store.viewModels,
    adSize: () => store.listAdSize,
    errorMessage: () => store.errorMessage,
    emptyState: () => store.emptyState,
    loadBannerAdRequest: () => store.loadBannerAdRequest,
    onTriggerRefresh: () => store.onTriggerRefresh(),
    onBannerCreated: (args: { controllerId: string; input: ListBannerAdInput }) => store.onBannerCreated(args),
    showBannerNodeId: store.showBannerNodeId,
    renderBanner,
  } satisfies Partial<ArticlesPageProps>;
  const shareCallbacks: ListShareCallbacks<T> = {
    onShared: (item) => store.onLogShare(item),
    onMessage: (text) => show(new Box(text)),
  };
  return { listProps, shareCallbacks, snackbar };
}
