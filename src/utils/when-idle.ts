type IdleHost = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` in the next idle period of the page (or of the JavaScript thread); where there is no
 * idle callback, on the next turn of the event loop. Gives the function that cancels it if it has
 * not run yet.
 */
export function whenIdle(task: () => void): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(task);
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs the `steps` one after the other, each in an idle period after the one before has settled
 * (a step that fails does not stop the next), so that work which can wait never comes in one
 * block. Gives the function that stops the steps not yet started.
 */
export function oneByOneWhenIdle(steps: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const run = (index: number) => {
    const step = steps[index];
    if (stopped || step === undefined) return;
    cancel = whenIdle(() => {
      step().then(
        () => run(index + 1),
        () => run(index + 1),
      );
    });
  };
  run(0);
  return () => {
    stopped = true;
    cancel();
  };
}
