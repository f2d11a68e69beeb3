import { action, computed, makeObservable, observable } from 'mobx';

import type { Onboarding, OnboardingItem } from '@/models/configuration';
import type { AppStore } from '@/stores/app/app-store';

/** What the onboarding asks of the app state: that it was finished. */
export type OnboardingAppStore = Pick<AppStore, 'onOnboardingFinish'>;

/**
 * The onboarding pager: the page shown, the page the buttons ask the pager to move to, and the
 * button rules that follow from them.
 */
export class OnboardingPageStore {
  /** The page the pager shows; it follows the pager's own page changes. */
  currentPage = 0;

  // Every request moves the pager, also one equal to the last: after "Next" moved to page 1 and a
  // swipe went back to 0, "Next" asks for page 1 again.
  private readonly _pageRequest = observable.box<number | undefined>(undefined, {
    name: '_OnboardingPageStore.pageRequest',
    equals: () => false,
  });

  constructor(
    private readonly _appStore: OnboardingAppStore,
    private readonly _onboarding: Onboarding,
  ) {
    makeObservable(
      this,
      {
        currentPage: observable,
        items: computed,
        isFirstPage: computed,
        isLastPage: computed,
        onPageChanged: action('_OnboardingPageStore.onPageChanged'),
        onNextTap: action('_OnboardingPageStore.onNextTap'),
        onBackTap: action('_OnboardingPageStore.onBackTap'),
        onOnboardingFinish: action('_OnboardingPageStore.onOnboardingFinish'),
      },
      { name: '_OnboardingPageStore' },
    );
  }

  /** The page the pager is asked to animate to; nothing until a button is tapped. */
  get pageRequest(): number | undefined {
    return this._pageRequest.get();
  }

  get items(): readonly OnboardingItem[] {
    return this._onboarding.items;
  }

  get isFirstPage(): boolean {
    return this.currentPage === 0;
  }

  /** False without items: then only "Next" shows, and "Skip" is the way out. */
  get isLastPage(): boolean {
    return this.currentPage + 1 === this.items.length;
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  onNextTap(): void {
    this._pageRequest.set(this.currentPage + 1);
  }

  onBackTap(): void {
    this._pageRequest.set(this.currentPage - 1);
  }

  onOnboardingFinish(): void {
    this._appStore.onOnboardingFinish();
  }
}
