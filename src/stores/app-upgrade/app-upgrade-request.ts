/** No update to ask for. */
export interface AppUpgradeRequestNone {
  readonly kind: 'AppUpgradeRequestNone';
}

/** An update is offered; the user may postpone it. */
export interface AppUpgradeRequestOptional {
  readonly kind: 'AppUpgradeRequestOptional';
  /** The store address to open. */
  readonly url: string;
}

/** The installed version is too old to go on with. */
export interface AppUpgradeRequestForce {
  readonly kind: 'AppUpgradeRequestForce';
  /** The store address to open. */
  readonly url: string;
}

export type AppUpgradeRequest = AppUpgradeRequestNone | AppUpgradeRequestOptional | AppUpgradeRequestForce;

export const AppUpgradeRequest = {
  none: Object.freeze<AppUpgradeRequestNone>({ kind: 'AppUpgradeRequestNone' }),
  optional: (url: string): AppUpgradeRequestOptional => Object.freeze({ kind: 'AppUpgradeRequestOptional', url }),
  force: (url: string): AppUpgradeRequestForce => Object.freeze({ kind: 'AppUpgradeRequestForce', url }),

  /** The text form written to the debug console: the kind, with the address when there is one. */
  describe(request: AppUpgradeRequest): string {
    return request.kind === 'AppUpgradeRequestNone' ? request.kind : `${request.kind}(url: ${request.url})`;
  },
};
