/** Makes a fresh page store each time its screen is opened. */
export interface PageStoreFactory<S> {
  create(): S;
}

/** The class of the factories of one page store, constructed with the store's inputs. */
export interface PageStoreFactoryClass<I extends unknown[], S> {
  new (...inputs: I): PageStoreFactory<S>;
}

/**
 * The factory class of a page store whose inputs are all shared objects: a factory holds the
 * inputs it was constructed with, and each `create()` makes a new store over them.
 */
export function pageStoreFactory<I extends unknown[], S>(Store: new (...inputs: I) => S): PageStoreFactoryClass<I, S> {
  return class {
    readonly create: () => S;

    constructor(...inputs: I) {
      this.create = () => new Store(...inputs);
    }
  };
}
