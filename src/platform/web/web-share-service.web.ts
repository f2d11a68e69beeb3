import { recordInJournal } from '../../../modules/shared-base';
import type { ShareAnchor, ShareOutcome, ShareService } from '../share-service';

/** The parts of the browser's `navigator` that sharing uses; each may be missing. */
export interface ShareNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Sharing in the browser: the Web Share API where the browser has one, otherwise a copy of the text
 * to the clipboard, which the screen then tells the user about. A browser places its own share
 * sheet, so the anchor is not used.
 */
export class WebShareService implements ShareService {
  constructor(private readonly _navigator: ShareNavigator | undefined = globalThis.navigator) {}

  async share(text: string, _anchor: ShareAnchor | undefined): Promise<ShareOutcome> {
    const nav = this._navigator;
    const data: ShareData = { text };
    const canShare = typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true);
    recordInJournal('share', canShare ? 'navigator.share' : 'clipboard.writeText', text);
    if (canShare) {
      try {
        await nav!.share!(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, a policy): the clipboard still serves.
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

export function createShareService(): ShareService {
  return new WebShareService();
}
