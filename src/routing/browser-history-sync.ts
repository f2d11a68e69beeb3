import { type RoutePath, TabsRoutePath } from '@/models/route-paths';
import { isOverlongLink } from '@/models/route-paths/route-uri';

import { routePathOfLink } from './route-links';
import type { RoutePathParser } from './route-path-parser';
import type { StoreRouterDelegate } from './store-router-delegate';

/** The parts of the browser's history and address the router uses. */
export interface BrowserHistoryPort {
  readonly state: unknown;
  /** The path and query of the current address. */
  location(): string;
  pushState(state: RouterHistoryState, url: string): void;
  replaceState(state: RouterHistoryState, url: string): void;
  go(delta: number): void;
  /** Calls the listener with the state of each entry the user moves to; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * Whether something over the page (a shown interstitial) answers the user's back itself: then the
   * stack stays and the entry the back left is put back.
   */
  takeBack?(): boolean;
  /**
   * Whether something over the page answers the back now. While it does, the history holds one
   * entry of its own above the top page's, at the same address, so that a back at the app's first
   * entry still lands in the app.
   */
  backIsTaken?(): boolean;
  /** Calls the listener whenever `backIsTaken` may have changed; returns the unsubscribe. */
  onBackTakerChange?(listener: () => void): () => void;
}

/** What the router keeps in each of its history entries. */
export interface RouterHistoryState {
  /** The page session the entry was made in. */
  readonly routerSession: string;
  /** The entry's place in the stack, 0 for the root. */
  readonly routerIndex: number;
  /** The address the page was opened with, while it waits for the start flow to finish. */
  readonly pendingLocation?: string;
}

function readState(state: unknown): RouterHistoryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { routerSession, routerIndex, pendingLocation } = state as Partial<RouterHistoryState>;
  if (typeof routerSession !== 'string' || typeof routerIndex !== 'number') return undefined;
  return {
    routerSession,
    routerIndex,
    pendingLocation: typeof pendingLocation === 'string' ? pendingLocation : undefined,
  };
}

/**
 * Keeps the browser's history a mirror of the route stack: one history entry per page, the
 * address bar showing the top page's address. Pushing a page pushes an entry; popping one in the
 * app goes back in the history; a new root replaces the root's entry. The browser's back button
 * pops the stack to the entry it lands on; its forward button cannot bring a popped page back, so
 * it is undone.
 *
 * While something over the page answers the back (the interstitial), one more entry at the top
 * page's address is held above the top page's: a back, at the app's first entry too, lands on the
 * page's entry and closes it; closed any other way, the history goes back off the held entry, which
 * stays only as a forward entry that is undone like any other.
 *
 * Every typed or shared address starts the app afresh: the address the page was opened with is
 * handed to the stack once the start flow has reached the tabs (a reload during the start flow
 * keeps it).
 */
export class BrowserHistorySync {
  /** The page of each of our history entries, bottom first; the current entry is the last. */
  private _entries: RoutePath[] = [];
  /** Waiting for the browser to arrive where `go` sent it. */
  private _traversing = false;
  /** Popping the stack after the user went back: the stack is catching up with the history. */
  private _popping = false;
  private _pendingLocation: string | undefined;
  /** The current entry is the one held above the top page's for what answers the back. */
  private _holdsBackEntry = false;

  constructor(
    private readonly _port: BrowserHistoryPort,
    private readonly _delegate: StoreRouterDelegate,
    private readonly _parser: RoutePathParser,
    private readonly _session: string = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  ) {}

  /** Takes over the current entry and starts mirroring; returns the function that stops. */
  start(): () => void {
    const pending = readState(this._port.state)?.pendingLocation ?? this._port.location();
    // An address over 8 KiB opens nothing, so it is not carried in the history's state either.
    this._pendingLocation = isOverlongLink(pending) ? undefined : pending;
    const root = this._delegate.paths[0];
    if (root !== undefined) {
      this._entries = [root];
      this._port.replaceState(this._stateFor(0), this._urlOf(root));
    }
    this._reconcile();
    this._delegate.addListener(this._onPathsChanged);
    const stopListening = this._port.onPopState(this._onPopState);
    const stopWatchingBack = this._port.onBackTakerChange?.(() => this._reconcile());
    this._handOverPendingLocation();
    return () => {
      this._delegate.removeListener(this._onPathsChanged);
      stopListening();
      stopWatchingBack?.();
    };
  }

  private readonly _onPathsChanged = (): void => {
    this._reconcile();
    this._handOverPendingLocation();
  };

  private readonly _onPopState = (state: unknown): void => {
    const entry = readState(state);
    if (entry === undefined || entry.routerSession !== this._session) {
      // An entry the router did not make (a changed fragment): it shows the current page.
      this._stampCurrentEntry();
      return;
    }
    const index = entry.routerIndex;
    if (this._traversing) {
      this._traversing = false;
      this._entries = this._entries.slice(0, index + 1);
      this._reconcile();
      return;
    }
    const top = this._entries.length - 1;
    if (this._holdsBackEntry && index <= top) {
      // The back left the entry held for what shows over the page.
      this._holdsBackEntry = false;
      if (index === top) {
        this._port.takeBack?.();
        this._reconcile();
        return;
      }
    }
    if (index < top && this._port.takeBack?.() === true) {
      this._traversing = true;
      this._port.go(top - index);
    } else if (index < top) {
      this._entries = this._entries.slice(0, index + 1);
      this._popping = true;
      try {
        while (this._delegate.paths.length > index + 1 && this._delegate.popRoute()) {
          // one page per round
        }
      } finally {
        this._popping = false;
      }
      this._reconcile();
    } else if (index > top) {
      this._traversing = true;
      this._port.go(top - index);
    }
  };

  /** Brings the history in line with the stack, as far as it can without waiting. */
  private _reconcile(): void {
    if (this._traversing || this._popping) return;
    const paths = this._delegate.paths;
    let kept = 0;
    while (kept < this._entries.length && kept < paths.length && this._entries[kept] === paths[kept]) kept++;
    const backTaken = this._port.backIsTaken?.() === true;

    if (this._holdsBackEntry && (!backTaken || kept < this._entries.length || paths.length > kept)) {
      // Off the held entry first (it stays as a forward entry, which is undone like any other);
      // the rest follows when the browser has arrived.
      this._holdsBackEntry = false;
      this._traversing = true;
      this._port.go(-1);
      return;
    }

    if (kept < this._entries.length) {
      const root = paths[0];
      if (kept === 0 && this._entries.length === 1 && root !== undefined) {
        this._entries = [root];
        this._port.replaceState(this._stateFor(0), this._urlOf(root));
        kept = 1;
      } else {
        // Back to the last entry that still matches (the root's entry at least); the rest follows
        // when the browser has arrived.
        this._traversing = true;
        this._port.go(Math.max(kept, 1) - this._entries.length);
        return;
      }
    }
    for (let index = this._entries.length; index < paths.length; index++) {
      const path = paths[index];
      if (path === undefined) break;
      this._port.pushState(this._stateFor(index), this._urlOf(path));
      this._entries.push(path);
    }
    const top = this._entries.at(-1);
    if (backTaken && !this._holdsBackEntry && top !== undefined) {
      this._port.pushState(this._stateFor(this._entries.length), this._urlOf(top));
      this._holdsBackEntry = true;
    }
  }

  private _handOverPendingLocation(): void {
    const location = this._pendingLocation;
    if (location === undefined || this._delegate.paths[0] !== TabsRoutePath) return;
    this._pendingLocation = undefined;
    this._stampCurrentEntry();
    const path = routePathOfLink(this._parser, location);
    if (path !== undefined) void this._delegate.setNewRoutePath(path);
  }

  private _stampCurrentEntry(): void {
    const index = this._entries.length - (this._holdsBackEntry ? 0 : 1);
    const path = this._entries.at(-1);
    if (path !== undefined) this._port.replaceState(this._stateFor(index), this._urlOf(path));
  }

  private _stateFor(index: number): RouterHistoryState {
    const state = { routerSession: this._session, routerIndex: index };
    return this._pendingLocation === undefined ? state : { ...state, pendingLocation: this._pendingLocation };
  }

  /** The address of a page; a page whose address cannot be written still gets its entry, at "/". */
  private _urlOf(path: RoutePath): string {
    try {
      return this._parser.restoreRouteInformation(path) ?? '/';
    } catch {
      return '/';
    }
  }
}
