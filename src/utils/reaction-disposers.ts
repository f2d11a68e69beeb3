export type Disposer = () => void;

/** The disposers of the reactions that a store or screen set up; `dispose` runs them all in order. */
export class ReactionDisposers {
  private disposers: Disposer[] = [];

  add(...disposers: Disposer[]): void {
    this.disposers.push(...disposers);
  }

  dispose(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }
}
