import type { ShareContext } from '@/models/article-list/share-context';
import type { Article, NewsliteItem } from '@/models/content';
import type { ShareService } from '@/platform/share-service';
import { type ShareResult, ShareUtil } from '@/utils/share-util';

/** What a list does once a card's share has ended: reports it, and tells the user what became of it. */
export interface ListShareCallbacks<T> {
  readonly onShared: (item: T) => void;
  /** The snack bar text, when the share sheet itself was not the answer (copied, or not possible). */
  readonly onMessage: (text: string) => void;
}

function finish<T>(shared: Promise<ShareResult>, item: T, callbacks: ListShareCallbacks<T>): void {
  void shared.then((result) => {
    if (result.snackBarText !== undefined) callbacks.onMessage(result.snackBarText);
    callbacks.onShared(item);
  });
}

/** Shares a card's article through the share sheet anchored at its share button, then reports the share. */
export function shareArticleFromList(
  shareService: ShareService,
  context: ShareContext,
  article: Article,
  callbacks: ListShareCallbacks<Article>,
): void {
  const shareUtil = new ShareUtil(shareService, () => context.anchorRect());
  finish(shareUtil.shareArticle(article), article, callbacks);
}

/** Shares a newslite card's item the same way. */
export function shareNewsliteFromList(
  shareService: ShareService,
  context: ShareContext,
  item: NewsliteItem,
  callbacks: ListShareCallbacks<NewsliteItem>,
): void {
  const shareUtil = new ShareUtil(shareService, () => context.anchorRect());
  finish(shareUtil.shareNewsliteItem(item), item, callbacks);
}
