/** What a page-store factory offers its screen: `create`, with the inputs of its screen. */
interface PageStoreFactory {
  create(...args: never[]): unknown;
}

/**
 * The page-store factory of a screen that loads as a chunk of its own: the object graph holds it
 * from the start with its inputs, and its code (the factory and its page store) arrives with the
 * screen. The screen is drawn only once `load` has resolved, so `create` is there when it asks.
 */
export class LazyPageStoreFactory<Factory extends PageStoreFactory> {
  private _factory: Factory | undefined;
  private _pending: Promise<Factory> | undefined;

  constructor(private readonly _build: () => Promise<Factory>) {}

  /** True once the factory is in: its screen may be drawn at once. */
  get isLoaded(): boolean {
    return this._factory !== undefined;
  }

  /** Loads the factory's code once; a failed download is tried again by the next call. */
  load(): Promise<Factory> {
    this._pending ??= this._build().then(
      (factory) => (this._factory = factory),
      (error: unknown) => {
        this._pending = undefined;
        throw error;
      },
    );
    return this._pending;
  }

  create(...args: Parameters<Factory['create']>): ReturnType<Factory['create']> {
    if (this._factory === undefined) throw new Error('A page store is asked for before its code has loaded');
    return this._factory.create(...args) as ReturnType<Factory['create']>;
  }
}
