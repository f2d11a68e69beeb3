import type { ReactElement } from 'react';

import type { ViewModel } from '@/models/article-list/view-model';
import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';
import { useMessageSnackbar } from '@/pages/use-message-snackbar';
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

/** The part of a list page's wiring that the article lists and the newslite list have in common. */
export interface ListPageWiring<T> {
  /** The list's rows, banners, messages and refresh, read from the store. */
  readonly listProps: Pick<
    ArticlesPageProps,
    | 'viewModels'
    | 'adSize'
    | 'errorMessage'
    | 'emptyState'
    | 'loadBannerAdRequest'
    | 'onTriggerRefresh'
    | 'onBannerCreated'
    | 'showBannerNodeId'
    | 'renderBanner'
  >;
  /** What a card's share does once it has ended: the store logs it, the snack bar tells what became of it. */
  readonly shareCallbacks: ListShareCallbacks<T>;
  /** The snack bar of the share messages, drawn over the list. */
  readonly snackbar: ReactElement;
}

/** Wires a list page's store to its list and its share snack bar. */
export function useListPage<T>(store: ListPageStore<T>, renderBanner: BannerRenderer | undefined): ListPageWiring<T> {
  const { show, snackbar } = useMessageSnackbar(LIST_MAX_WIDTH);
  return {
    listProps: {
      viewModels: () => store.viewModels,
      adSize: () => store.listAdSize,
      errorMessage: () => store.errorMessage,
      emptyState: () => store.emptyState,
      loadBannerAdRequest: () => store.loadBannerAdRequest,
      onTriggerRefresh: () => store.onTriggerRefresh(),
      onBannerCreated: (args) => store.onBannerCreated(args),
      showBannerNodeId: store.showBannerNodeId,
      renderBanner,
    },
    shareCallbacks: {
      onShared: (item) => store.onLogShare(item),
      onMessage: (text) => show(new Box(text)),
    },
    snackbar,
  };
}
