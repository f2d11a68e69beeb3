import { computed, makeObservable } from 'mobx';

import { AppVersion, VersionFormatError } from '@/models/remote-config/app-version';
import type { RemotePlatformConfiguration } from '@/models/remote-config/remote-platform-configuration';

import { AppUpgradeRequest } from './app-upgrade-request';

function readVersion(text: string | undefined): AppVersion | undefined {
  if (text === undefined) return undefined;
  try {
    return AppVersion.version(text);
  } catch (error) {
    if (error instanceof VersionFormatError) return undefined;
    throw error;
  }
}

/**
 * Whether the installed app should be updated, decided once from the remote values that an
 * earlier run stored: values fetched during this run take effect at the next start.
 */
export class AppUpgradeStore {
  constructor(
    /** The package version of the installed app, for example 3.2.1. */
    readonly currentVersion: string,
    /** The running platform's update values at start-up; absent before any was stored. */
    readonly remoteValues: RemotePlatformConfiguration | undefined,
  ) {
    makeObservable(this, { appUpgradeRequest: computed }, { name: '_AppUpgradeStore' });
  }

  /**
   * Forced when the installed version is below the forced one, else optional when it is below the
   * optional one. Nothing is asked when a version is missing or not a dotted list of integers (all
   * three are read before any is compared), or when there is no store address.
   */
  get appUpgradeRequest(): AppUpgradeRequest {
    const remote = this.remoteValues;
    if (remote === undefined) return AppUpgradeRequest.none;
    const current = readVersion(this.currentVersion);
    const forced = readVersion(remote.forcedUpdateVersion);
    const optional = readVersion(remote.optionalUpdateVersion);
    if (current === undefined || forced === undefined || optional === undefined) return AppUpgradeRequest.none;
    const url = remote.updateUrl;
    if (current.isLessThan(forced) === true) {
      return url === undefined ? AppUpgradeRequest.none : AppUpgradeRequest.force(url);
    }
    if (current.isLessThan(optional) === true) {
      return url === undefined ? AppUpgradeRequest.none : AppUpgradeRequest.optional(url);
    }
    return AppUpgradeRequest.none;
  }
}
