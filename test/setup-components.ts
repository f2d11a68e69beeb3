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
