import { action, makeObservable, observable } from 'mobx';

import type { AppExit } from '@/platform/app-exit';
import type { AppStore } from '@/stores/app/app-store';

/** What the privacy notice asks of the app state: that the notice was accepted. */
export type PrivacyAppStore = Pick<AppStore, 'onPrivacyAccepted'>;

/**
 * The privacy notice: the address it is loaded from, whether the web view is loading a page, and
 * the two answers. Accepting is stored by the app state (the start flow moves on); declining ends
 * the app and stores nothing, so the notice shows again at the next start.
 */
export class PrivacyPageStore {
  /** True from creation until the web view reports a finished page. */
  loading = true;

  constructor(
    private readonly _appStore: PrivacyAppStore,
    readonly privacyUrl: string,
    private readonly _appExit: AppExit,
  ) {
    makeObservable(
      this,
      {
        loading: observable,
        onStartLoading: action('_PrivacyPageStore.onStartLoading'),
        onFinishLoading: action('_PrivacyPageStore.onFinishLoading'),
        onPrivacyAccepted: action('_PrivacyPageStore.onPrivacyAccepted'),
        onDecline: action('_PrivacyPageStore.onDecline'),
      },
      { name: '_PrivacyPageStore' },
    );
  }

  onStartLoading(): void {
    this.loading = true;
  }

  onFinishLoading(): void {
    this.loading = false;
  }

  onPrivacyAccepted(): void {
    this._appStore.onPrivacyAccepted();
  }

  onDecline(): void {
    this._appExit.exitApp();
  }
}
