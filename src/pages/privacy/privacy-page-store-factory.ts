import type { AppExit } from '@/platform/app-exit';

import { type PrivacyAppStore, PrivacyPageStore } from './privacy-page-store';

/** Makes the privacy notice's store; one factory lives in the object graph. */
export class PrivacyPageStoreFactory {
  constructor(
    private readonly _appStore: PrivacyAppStore,
    private readonly _privacyUrl: string,
    private readonly _appExit: AppExit,
  ) {}

  create(): PrivacyPageStore {
    return new PrivacyPageStore(this._appStore, this._privacyUrl, this._appExit);
  }
}
