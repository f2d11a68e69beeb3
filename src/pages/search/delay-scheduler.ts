/** Runs `task` once after `delayMs` milliseconds; the returned function cancels it if it has not run yet. */
export type DelayScheduler = (delayMs: number, task: () => void) => () => void;

/** The scheduler of the running app: the platform's timers. */
export const timerScheduler: DelayScheduler = (delayMs, task) => {
  const handle = setTimeout(task, delayMs);
  return () => clearTimeout(handle);
};
