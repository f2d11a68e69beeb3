import { action, computed, makeObservable, observableRef, reaction } from 'mobx';

import {
  isStartFlowRoutePath,
  OnboardingRoutePath,
  PrivacyRoutePath,
  type RoutePath,
  SplashRoutePath,
  type StartFlowRoutePath,
  TabsRoutePath,
} from '@/models/route-paths';
import type { AppStore } from '@/stores/app/app-store';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The start-flow flags the root of the stack follows. */
export type StartFlowFlags = Pick<AppStore, 'splashFinished' | 'privacyAccepted' | 'onboardingFinished'>;

/** Splash, then the privacy notice until accepted, then the onboarding until finished, then the tabs. */
export function rootRoutePathOf(flags: StartFlowFlags): StartFlowRoutePath {
  if (flags.splashFinished !== true) return SplashRoutePath;
  if (flags.privacyAccepted !== true) return PrivacyRoutePath;
  return flags.onboardingFinished === true ? TabsRoutePath : OnboardingRoutePath;
}

/**
 * The stack of screens, bottom first; it is never empty. Its root follows the start flow: when the
 * flow moves on, the whole stack is replaced by the next root. Every change assigns a new list.
 */
export class RoutingStore {
  paths: readonly RoutePath[];

  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _appStore: StartFlowFlags) {
    this.paths = Object.freeze([rootRoutePathOf(_appStore)]);

    makeObservable<RoutingStore>(
      this,
      {
        paths: observableRef,
        currentPath: computed,
        rootRoutePath: computed,
        updatePath: action('_RoutingStore.updatePath'),
        popPath: action('_RoutingStore.popPath'),
      },
      { name: '_RoutingStore' },
    );

    this._disposers.add(
      reaction(
        () => this.rootRoutePath,
        (root) => this.updatePath(root),
      ),
    );
  }

  get currentPath(): RoutePath | undefined {
    return this.paths[this.paths.length - 1];
  }

  get rootRoutePath(): StartFlowRoutePath {
    return rootRoutePathOf(this._appStore);
  }

  /**
   * The one way to navigate: a start-flow root replaces the stack, the return to the root keeps only
   * the bottom entry, any other path is pushed. Handing the very path that is on top does nothing.
   */
  updatePath(path: RoutePath): void {
    if (path === this.currentPath) return;
    if (isStartFlowRoutePath(path)) {
      this.paths = Object.freeze([path]);
    } else if (path.type === 'RootRoutePath') {
      const root = this.paths[0];
      if (this.paths.length < 2 || root === undefined) return;
      this.paths = Object.freeze([root]);
    } else {
      this.paths = Object.freeze([...this.paths, path]);
    }
  }

  /** Removes the top path; false, changing nothing, when only the root is left. */
  popPath(): boolean {
    if (this.paths.length <= 1) return false;
    this.paths = Object.freeze(this.paths.slice(0, -1));
    return true;
  }

  dispose(): void {
    this._disposers.dispose();
  }
}
