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
 * A screen asked for while the start flow runs (a notification opened, a link) waits until the flow
 * has reached the tabs and then opens above them: nothing is shown before the privacy notice is
 * accepted, and a notification that started the app is not lost when the splash ends.
 */
export class RoutingStore {
  paths: readonly RoutePath[];

  /** The screen asked for during the start flow, the latest one; opened once the tabs are the root. */
  private _heldPath: RoutePath | undefined;

  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _appStore: StartFlowFlags) {
    this.paths = Object.freeze([rootRoutePathOf(_appStore)]);

    makeObservable<RoutingStore, '_openHeldPath'>(
      this,
      {
        paths: observableRef,
        currentPath: computed,
        rootRoutePath: computed,
        updatePath: action('_RoutingStore.updatePath'),
        _openHeldPath: action('_RoutingStore._openHeldPath'),
        popPath: action('_RoutingStore.popPath'),
      },
      { name: '_RoutingStore' },
    );

    this._disposers.add(
      reaction(
        () => this.rootRoutePath,
        (root) => {
          this.updatePath(root);
          if (root !== TabsRoutePath || this._heldPath === undefined) return;
          // After those who follow the stack have seen the tabs alone (the browser's history hands
          // over the address the page was opened with then), so that the held screen comes on top.
          void Promise.resolve().then(() => this._openHeldPath());
        },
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
   * the bottom entry, any other path is pushed; while the start flow runs it is held until the tabs
   * are reached instead. Handing the very path that is on top does nothing.
   */
  updatePath(path: RoutePath): void {
    if (path === this.currentPath) return;
    if (!isStartFlowRoutePath(path) && path.type !== 'RootRoutePath' && this.paths[0] !== TabsRoutePath) {
      this._heldPath = path;
      return;
    }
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

  private _openHeldPath(): void {
    const held = this._heldPath;
    this._heldPath = undefined;
    if (held !== undefined) this.updatePath(held);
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
