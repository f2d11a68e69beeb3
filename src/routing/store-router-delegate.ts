import { reaction, type IReactionDisposer } from 'mobx';

import { describeRoutePath, type RoutePath } from '@/models/route-paths';
import type { RoutingStore } from '@/stores/routing/routing-store';

export type RouterListener = () => void;

export interface StoreRouterDelegateInputs {
  readonly paths: () => readonly RoutePath[];
  readonly popPath: () => boolean;
  readonly setNewPath: (path: RoutePath) => void;
  readonly currentPath: () => RoutePath | undefined;
  /** The toolkit's debug print: one line to the development console. */
  readonly debugPrint: (line: string) => void;
}

/**
 * What the router component and the platform's route information (the browser's address and
 * history, links from the operating system, the back button) see of the routing store.
 */
export class StoreRouterDelegate {
  private readonly _listeners = new Map<RouterListener, IReactionDisposer>();

  constructor(private readonly _inputs: StoreRouterDelegateInputs) {}

  /** The stack, bottom first; observable. */
  get paths(): readonly RoutePath[] {
    return this._inputs.paths();
  }

  get currentConfiguration(): RoutePath | undefined {
    return this._inputs.currentPath();
  }

  async setNewRoutePath(path: RoutePath): Promise<void> {
    this._inputs.setNewPath(path);
  }

  /**
   * The system back action: pops the top page when there is one above the root. False when only the
   * root is shown, leaving the back action to the platform.
   */
  popRoute(): boolean {
    if (this.paths.length < 2) return false;
    return this._inputs.popPath();
  }

  /** Calls the listener after each change of the stack; registering the same listener twice has no effect. */
  addListener(listener: RouterListener): void {
    if (this._listeners.has(listener)) return;
    const disposer = reaction(
      () => this.paths,
      (paths) => {
        this._inputs.debugPrint(`paths: [${paths.map(describeRoutePath).join(', ')}]`);
        try {
          listener();
        } catch (error) {
          // A failing listener is reported, and it is called again at the next change.
          this._inputs.debugPrint(`router listener failed: ${describeError(error)}`);
        }
      },
    );
    this._listeners.set(listener, disposer);
  }

  removeListener(listener: RouterListener): void {
    const disposer = this._listeners.get(listener);
    if (disposer === undefined) return;
    this._listeners.delete(listener);
    disposer();
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export function routerDelegateFromStore(
  routingStore: RoutingStore,
  debugPrint: (line: string) => void,
): StoreRouterDelegate {
  return new StoreRouterDelegate({
    paths: () => routingStore.paths,
    popPath: () => routingStore.popPath(),
    setNewPath: (path) => routingStore.updatePath(path),
    currentPath: () => routingStore.currentPath,
    debugPrint,
  });
}
