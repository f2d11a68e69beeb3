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
  /**
   * What the entry's page keeps in it to be drawn again after a reload (the pager's list); read
   * back by that page, which checks it, as the browser hands back whatever the entry holds.
   */
  readonly pageState?: unknown;
}

/** Lets a page of the stack keep a little state of its own in its history entry. */
export interface PageStateKeeper {
  /** What the page's entry holds for it; undefined when nothing. */
  pageState(path: RoutePath): unknown;
  /** Keeps the state in the page's entry; it reaches the browser while the page is the one on show. */
  keepPageState(path: RoutePath, state: unknown): void;
}

function readState(state: unknown): RouterHistoryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { routerSession, routerIndex, pendingLocation, pageState } = state as Partial<RouterHistoryState>;
  if (typeof routerSession !== 'string' || typeof routerIndex !== 'number') return undefined;
  return {
    routerSession,
    routerIndex,
    pendingLocation: typeof pendingLocation === 'string' ? pendingLocation : undefined,
    pageState,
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
export class BrowserHistorySync implements PageStateKeeper {
  /** The page of each of our history entries, bottom first; the current entry is the last. */
  private _entries: RoutePath[] = [];
  /** What the page of each entry keeps in it, by the entry's place. */
  private _pageStates: unknown[] = [];
  /** Waiting for the browser to arrive where `go` sent it. */
  private _traversing = false;
  /** Popping the stack after the user went back: the stack is catching up with the history. */
  private _popping = false;
  private _pendingLocation: string | undefined;
  /** What the page of the address the page was opened with had kept in its entry (a reload's). */
  private _pendingPageState: unknown;
  /** The page opened from the pending location, which gets its state when its entry is pushed. */
  private _handedOver: { readonly path: RoutePath; readonly pageState: unknown } | undefined;
  /** The current entry is the one held above the top page's for what answers the back. */
  private _holdsBackEntry = false;
  /** Back from the held entry: the top page's entry gets what its page kept meanwhile. */
  private _stampOnArrival = false;

  constructor(
    private readonly _port: BrowserHistoryPort,
    private readonly _delegate: StoreRouterDelegate,
    private readonly _parser: RoutePathParser,
    private readonly _session: string = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  ) {}

  /** Takes over the current entry and starts mirroring; returns the function that stops. */
  start(): () => void {
    const current = readState(this._port.state);
    const pending = current?.pendingLocation ?? this._port.location();
    // An address over 8 KiB opens nothing, so it is not carried in the history's state either.
    this._pendingLocation = isOverlongLink(pending) ? undefined : pending;
    this._pendingPageState = this._pendingLocation === undefined ? undefined : current?.pageState;
    const root = this._delegate.paths[0];
    if (root !== undefined) {
      this._entries = [root];
      this._pageStates = [];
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
      this._truncate(index + 1);
      if (this._stampOnArrival) {
        this._stampOnArrival = false;
        this._stampCurrentEntry();
      }
      this._reconcile();
      return;
    }
    const top = this._entries.length - 1;
    if (this._holdsBackEntry && index <= top) {
      // The back left the entry held for what shows over the page.
      this._holdsBackEntry = false;
      if (index === top) {
        this._stampCurrentEntry();
        this._port.takeBack?.();
        this._reconcile();
        return;
      }
      this._stampOnArrival = true;
    }
    if (index < top && this._port.takeBack?.() === true) {
      this._traversing = true;
      this._port.go(top - index);
    } else if (index < top) {
      this._truncate(index + 1);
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
      this._stampOnArrival = true;
      this._traversing = true;
      this._port.go(-1);
      return;
    }

    if (kept < this._entries.length) {
      const root = paths[0];
      if (kept === 0 && this._entries.length === 1 && root !== undefined) {
        this._entries = [root];
        this._pageStates = [];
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
      if (this._handedOver?.path === path) this._pageStates[index] = this._handedOver.pageState;
      // Only the first page pushed after the hand-over can be the one handed over.
      this._handedOver = undefined;
      this._port.pushState(this._stateFor(index), this._urlOf(path));
      this._entries.push(path);
    }
    const top = this._entries.at(-1);
    if (backTaken && !this._holdsBackEntry && top !== undefined) {
      this._port.pushState(this._heldState(), this._urlOf(top));
      this._holdsBackEntry = true;
    }
  }

  private _handOverPendingLocation(): void {
    const location = this._pendingLocation;
    if (location === undefined || this._delegate.paths[0] !== TabsRoutePath) return;
    this._pendingLocation = undefined;
    const pageState = this._pendingPageState;
    this._pendingPageState = undefined;
    this._stampCurrentEntry();
    const path = routePathOfLink(this._parser, location);
    if (path === undefined) return;
    // The page's entry, pushed when the stack has taken the page, gets what the page had kept.
    this._handedOver = pageState === undefined ? undefined : { path, pageState };
    void this._delegate.setNewRoutePath(path);
  }

  pageState(path: RoutePath): unknown {
    return this._pageStates[this._entries.lastIndexOf(path)];
  }

  keepPageState(path: RoutePath, state: unknown): void {
    const index = this._entries.lastIndexOf(path);
    if (index < 0) return;
    this._pageStates[index] = state;
    // Only the current entry can be written; an entry left keeps what it had when it was current.
    if (index === this._entries.length - 1 && !this._traversing && !this._popping) {
      this._port.replaceState(this._holdsBackEntry ? this._heldState() : this._stateFor(index), this._urlOf(path));
    }
  }

  private _truncate(length: number): void {
    this._entries = this._entries.slice(0, length);
    this._pageStates = this._pageStates.slice(0, length);
  }

  private _stampCurrentEntry(): void {
    const index = this._entries.length - 1;
    const path = this._entries[index];
    if (path === undefined) return;
    this._port.replaceState(this._holdsBackEntry ? this._heldState() : this._stateFor(index), this._urlOf(path));
  }

  /** The held entry's state: the top page's, one place above it. */
  private _heldState(): RouterHistoryState {
    return { ...this._stateFor(this._entries.length - 1), routerIndex: this._entries.length };
  }

  private _stateFor(index: number): RouterHistoryState {
    const state = { routerSession: this._session, routerIndex: index };
    if (this._pendingLocation !== undefined) {
      // The root's entry stands for the address being opened until the start flow is done.
      const pageState = this._pendingPageState;
      return { ...state, pendingLocation: this._pendingLocation, ...(pageState === undefined ? {} : { pageState }) };
    }
    const pageState = this._pageStates[index];
    return pageState === undefined ? state : { ...state, pageState };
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
