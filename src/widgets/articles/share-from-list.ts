import type { ShareContext } from '@/models/article-list/share-context';
import type { Article, NewsliteItem } from '@/models/content';
import type { ShareService } from '@/platform/share-service';
import { ShareUtil } from '@/utils/share-util';

/** Shares a card's article through the share sheet anchored at its share button, then reports the share. */
export function shareArticleFromList(
  shareService: ShareService,
  context: ShareContext,
  article: Article,
  onShared: (article: Article) => void,
): void {
  const shareUtil = new ShareUtil(shareService, () => context.anchorRect());
  void shareUtil.shareArticle(article).then(() => onShared(article));
}

/** Shares a newslite card's item the same way. */
export function shareNewsliteFromList(
  shareService: ShareService,
  context: ShareContext,
  item: NewsliteItem,
  onShared: (item: NewsliteItem) => void,
): void {
  const shareUtil = new ShareUtil(shareService, () => context.anchorRect());
  void shareUtil.shareNewsliteItem(item).then(() => onShared(item));
}
