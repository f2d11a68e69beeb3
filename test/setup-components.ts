// Official mocks of the platform packages that component tests touch.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's own clearImmediate miscounts its queue when it is handed a handle it did not make, such as a
// fake timer's when a test returns to real timers before its screen unmounts (the status bar clears
// its pending update then): from that moment no setImmediate callback runs again in the worker, and
// every later test that waits for one hangs. Only Node's own handles reach it.
const clearNodeImmediate = global.clearImmediate;
const NodeImmediate = (() => {
  const probe = setImmediate(() => undefined);
  clearNodeImmediate(probe);
  return probe.constructor;
})();
global.clearImmediate = ((handle: unknown) => {
  if (handle instanceof NodeImmediate) clearNodeImmediate(handle as NodeJS.Immediate);
}) as typeof clearImmediate;

// A list draws its first cells at once and the rest in a batch 50 ms later, by a timer of its own.
// A test that ends in those 50 ms (a loaded machine takes them over a few queries) would leave that
// update to run after it, outside act(). In tests the batch waits until the list scrolls or
// unmounts (unmounting clears the timer); the first cells are all a screen test reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default as {
  defaultProps?: Record<string, unknown>;
};
VirtualizedList.defaultProps = { ...VirtualizedList.defaultProps, updateCellsBatchingPeriod: 24 * 60 * 60 * 1000 };
