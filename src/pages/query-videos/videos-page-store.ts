import { action, computed, makeObservable } from 'mobx';

import { VideoViewModel, type Video } from '@/models/video';
import type { VideosLoader } from '@/stores/videos-pagination/videos-pagination-store';
import { VideosPaginationStore } from '@/stores/videos-pagination/videos-pagination-store';
import type { VideosStore } from '@/stores/videos/videos-store';
import type { Box } from '@/utils/box';

/**
 * What the two video list screens share: one `VideosPaginationStore` over the screen's loader, the
 * grid's rows and the paging actions. `name` is the class name the store's members carry.
 */
export abstract class VideosPageStore {
  readonly pagination: VideosPaginationStore;

  protected constructor(videosStore: VideosStore, load: VideosLoader, name: string) {
    makeObservable(
      this,
      {
        items: computed,
        triggerGetItems: computed,
        errorMessage: computed,
        viewModels: computed,
        onTriggerGetItems: action(`_${name}.onTriggerGetItems`),
        onTriggerRefresh: action(`_${name}.onTriggerRefresh`),
      },
      { name: `_${name}` },
    );
    this.pagination = new VideosPaginationStore(videosStore, load);
  }

  /** All videos of all loaded pages, in order. */
  get items(): readonly Video[] {
    return this.pagination.itemss.flat();
  }

  get triggerGetItems(): boolean {
    return this.pagination.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this.pagination.errorMessage;
  }

  get viewModels(): readonly VideoViewModel[] {
    return VideoViewModel.rows(this.items, this.triggerGetItems);
  }

  onTriggerGetItems(): void {
    this.pagination.onTriggerGetItems();
  }

  onTriggerRefresh(): void {
    this.pagination.onTriggerRefresh();
  }

  dispose(): void {
    this.pagination.dispose();
  }
}
