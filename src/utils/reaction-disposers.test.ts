/*
 * Checks the order and the single run of disposers added in two batches.
 */
import { ReactionDisposers } from './reaction-disposers';

describe('ReactionDisposers', () => {
  it('disposes every reaction once, in the order they were added', () => {
    const calls: string[] = [];
    const disposers = new ReactionDisposers();
    disposers.add(
      () => calls.push('a'),
      () => calls.push('b'),
    );
    disposers.add(() => calls.push('c'));
    disposers.dispose();
    // The first call emptied the list, so this one finds nothing to run.
    disposers.dispose();
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});
