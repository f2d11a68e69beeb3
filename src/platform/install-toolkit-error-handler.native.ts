import type { ErrorUtils } from 'react-native';

import type { ToolkitErrorHandler } from './toolkit-error-handler';

/**
 * On devices React Native's global error handler receives every uncaught JavaScript error. The
 * handler sees it first; React Native's own handling (the development error screen, the crash of a
 * fatal error in a release build) follows as before.
 */
export function installToolkitErrorHandler(
  handler: ToolkitErrorHandler,
  errorUtils: ErrorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtils }).ErrorUtils,
): () => void {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    handler(error, isFatal ? 'fatal uncaught error' : 'uncaught error');
    previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
