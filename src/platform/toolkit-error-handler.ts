/** Receives an error that the UI toolkit reports, with a short text saying how it was reported. */
export type ToolkitErrorHandler = (error: unknown, reason: string) => void;

/**
 * Makes `handler` the receiver of every error that the UI toolkit reports (uncaught errors and
 * unhandled promise rejections); the returned function puts the earlier handling back.
 */
export type InstallToolkitErrorHandler = (handler: ToolkitErrorHandler) => () => void;
