/**
 * An immutable holder of one value. Stores put a new `Box` into an observable so that observers
 * react even when the same value is posted twice (a snack bar shows the same message again).
 */
export class Box<T> {
  constructor(readonly value: T) {
    Object.freeze(this);
  }
}
