import type { Article } from '@/models/content/article';
import type { NewsliteItem } from '@/models/content/newslite-item';
import type { ShareAnchor, ShareOutcome, ShareService } from '@/platform/share-service';

/** What a screen tells the user when the text went to the clipboard because there is no share sheet. */
export const SHARE_COPIED_TEXT = 'Link copied to the clipboard';
/** What a screen tells the user when the text could be neither shared nor copied. */
export const SHARE_FAILED_TEXT = 'Sharing is not available';

/** Finds where the control that asked to share is on screen, or nothing. */
export type ShareAnchorSource = () => Promise<ShareAnchor | undefined>;

export interface ShareResult {
  readonly outcome: ShareOutcome;
  /** The snack bar text the screen shows; nothing when the share sheet itself was the answer. */
  readonly snackBarText: string | undefined;
}

/**
 * The shared text: the title and the address separated by " \n\n " when both are present,
 * otherwise whichever is present, or "".
 */
export function shareItem(title: string | undefined, url: string | undefined): string {
  if (title !== undefined && url !== undefined) return `${title} \n\n ${url}`;
  return `${title ?? ''}${url ?? ''}`;
}

function snackBarTextOf(outcome: ShareOutcome): string | undefined {
  switch (outcome) {
    case 'copied':
      return SHARE_COPIED_TEXT;
    case 'failed':
      return SHARE_FAILED_TEXT;
    case 'shared':
    case 'dismissed':
      return undefined;
  }
}

/**
 * Shares an article or a newslite item (its title and sharing address) through the platform's share
 * sheet, anchored on tablets at the control that asked. One is made per control: the anchor source
 * measures that control when the share happens.
 */
export class ShareUtil {
  constructor(
    private readonly _shareService: ShareService,
    private readonly _anchor: ShareAnchorSource = async () => undefined,
  ) {}

  shareArticle(article: Pick<Article, 'title' | 'sharingUrl'>): Promise<ShareResult> {
    return this._share(shareItem(article.title, article.sharingUrl));
  }

  shareNewsliteItem(item: Pick<NewsliteItem, 'title' | 'sharingUrl'>): Promise<ShareResult> {
    return this._share(shareItem(item.title, item.sharingUrl));
  }

  private async _share(text: string): Promise<ShareResult> {
    // A control that cannot be measured still shares; the sheet then opens where the platform puts it.
    const anchor = await this._anchor().catch(() => undefined);
    const outcome = await this._shareService.share(text, anchor);
    return { outcome, snackBarText: snackBarTextOf(outcome) };
  }
}
