import { action, autorun, computed, makeObservable, observableRef, when } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { JsonObject, JsonReader } from '../../../modules/shared-base';
import { RemoteConfiguration } from '@/models/remote-config/remote-configuration';
import { RemotePlatformConfiguration } from '@/models/remote-config/remote-platform-configuration';
import type { RemoteConfigService } from '@/platform/remote-config';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The storage operation this store writes its state with. */
export type RemoteConfigStateStorage = Pick<AppStorage, 'setRemoteConfigState'>;

/** Runs `task` once after `delayMs` milliseconds; the returned function cancels it if still pending. */
export type ScheduleTask = (delayMs: number, task: () => void) => () => void;

export const scheduleWithTimer: ScheduleTask = (delayMs, task) => {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
};

/** How long after start the one refresh of a run waits. */
export const REMOTE_CONFIG_FETCH_DELAY_MS = 10_000;

/**
 * The last fetched remote configuration. It starts from the set stored by an earlier run and
 * refreshes once, ten seconds after construction; readers that took a value at start-up see a
 * fetched set at the next start.
 */
export class RemoteConfigStore {
  configuration: RemoteConfiguration | undefined;

  private readonly _disposers = new ReactionDisposers();

  constructor(
    private readonly _storage: RemoteConfigStateStorage,
    storedState: JsonObject | undefined,
    private readonly _remoteConfig: RemoteConfigService,
    private readonly _platform: 'android' | 'ios',
    private readonly _schedule: ScheduleTask = scheduleWithTimer,
  ) {
    this.configuration =
      storedState === undefined
        ? undefined
        : JsonReader.of(storedState, 'RemoteConfigState').optionalRecord('configuration', RemoteConfiguration.fromJson);

    makeObservable<RemoteConfigStore, '_onFetched'>(
      this,
      {
        configuration: observableRef,
        platformConfiguration: computed,
        _onFetched: action('_RemoteConfigStore._onFetched'),
      },
      { name: '_RemoteConfigStore' },
    );

    this._disposers.add(
      autorun(() => {
        const configuration = this.configuration;
        void this._storage.setRemoteConfigState({
          configuration: configuration === undefined ? null : RemoteConfiguration.toJson(configuration),
        });
      }),
      when(
        () => true,
        () => this._disposers.add(this._schedule(REMOTE_CONFIG_FETCH_DELAY_MS, () => void this._refresh())),
      ),
    );
  }

  get platformConfiguration(): RemotePlatformConfiguration | undefined {
    const configuration = this.configuration;
    return configuration === undefined ? undefined : RemotePlatformConfiguration.of(configuration, this._platform);
  }

  dispose(): void {
    this._disposers.dispose();
  }

  private async _refresh(): Promise<void> {
    let parameters: Readonly<Record<string, string>>;
    try {
      await this._remoteConfig.fetchAndActivate();
      parameters = await this._remoteConfig.getAll();
    } catch {
      // No network or a service error: keep the current set; the stored one stays for the next start.
      return;
    }
    this._onFetched(RemoteConfiguration.fromRemoteConfigMap(parameters));
  }

  /** The fetched set replaces the old one whole, even when the service has no parameters. */
  private _onFetched(configuration: RemoteConfiguration): void {
    this.configuration = configuration;
  }
}
