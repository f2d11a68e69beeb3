import { Share, type ShareOptions } from 'react-native';

import type { ShareAnchor, ShareOutcome, ShareService } from '../share-service';

/**
 * The system share sheet. On iPad it is a popover pointing at the control's view; phones and
 * Android show it from the bottom of the screen and ignore the anchor.
 */
export class NativeShareService implements ShareService {
  async share(text: string, anchor: ShareAnchor | undefined): Promise<ShareOutcome> {
    const options: ShareOptions = anchor?.viewTag === undefined ? {} : { anchor: anchor.viewTag };
    try {
      const result = await Share.share({ message: text }, options);
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  }
}

export function createShareService(): ShareService {
  return new NativeShareService();
}
