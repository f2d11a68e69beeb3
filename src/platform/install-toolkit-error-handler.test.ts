/*
 * Runs both variants of the installer against small fakes: a bare EventTarget in place of the
 * browser's window, and a hand-made ErrorUtils whose current handler is a local variable. Each
 * test logs the calls in order, then uninstalls and checks that the handler is out of the way.
 */
import type { ErrorUtils } from 'react-native';

import { installToolkitErrorHandler as installOnDevice } from './install-toolkit-error-handler.native';
import { installToolkitErrorHandler as installInBrowser } from './install-toolkit-error-handler.web';

describe('installToolkitErrorHandler', () => {
  it('in the browser, reports uncaught errors and unhandled rejections until it is removed', () => {
    const target = new EventTarget();
    const reports: [unknown, string][] = [];
    const uninstall = installInBrowser((error, reason) => void reports.push([error, reason]), target);
    const error = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'Uncaught Error: boom' }));
    // With no `error` on the event the handler falls back on `message`; browsers report errors
    // from cross-origin scripts in this form.
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    uninstall();
    // A listener left behind by `uninstall` would add a fourth report and fail the comparison.
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(reports).toEqual([
      [error, 'uncaught error'],
      ['Script error.', 'uncaught error'],
      ['rejected', 'unhandled promise rejection'],
    ]);
  });

  it("on devices, sees each error first and then hands it on to React Native's handler", () => {
    const calls: string[] = [];
    const original = (error: unknown, isFatal?: boolean) => void calls.push(`original ${String(error)} ${isFatal}`);
    let current: (error: unknown, isFatal?: boolean) => void = original;
    const errorUtils: ErrorUtils = {
      getGlobalHandler: () => current,
      // Keeps whatever was installed in `current`, so calling `current` below plays React Native
      // raising an error.
      setGlobalHandler: (handler) => void (current = handler),
    };
    const uninstall = installOnDevice(
      (error, reason) => void calls.push(`handler ${String(error)} ${reason}`),
      errorUtils,
    );
    current('a', true);
    current('b', false);
    uninstall();
    // The very same function must be back, not a wrapper around it.
    expect(current).toBe(original);
    expect(calls).toEqual([
      'handler a fatal uncaught error',
      'original a true',
      'handler b uncaught error',
      'original b false',
    ]);
  });
});
