import { action, makeObservable, observableRef, reaction } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { DateTime } from '@/models/date-time';
import { JsonReader, type JsonObject } from '../../../modules/shared-base';
import { ReactionDisposers } from '@/utils/reaction-disposers';

import { Placements } from '../../../modules/prebid-api';

/** The storage operation this store writes its state with. */
export type PrebidStateStorage = Pick<AppStorage, 'setPrebidState'>;

/** A stored table is downloaded again once it is this many whole days old. */
export const PLACEMENTS_MAX_AGE_DAYS = 31;

const MICROS_PER_DAY = 86_400_000_000;

export interface PrebidStoreInputs {
  readonly storage: PrebidStateStorage;
  /** The configured `prebid.configurationVersion`: a change makes the stored table stale. */
  readonly configurationVersion: number;
  /** The stored state of an earlier run, if any. */
  readonly storedState: JsonObject | undefined;
  /** Downloads the placements of the running platform. */
  readonly loadPlacements: () => Promise<Placements>;
  readonly now?: () => DateTime;
}

/**
 * The header-bidding placements table, kept on the device: downloaded on the first start, after a
 * change of the configured version and once the stored table is 31 days old; a failed download
 * leaves the stored state as it was, so the next start tries again. Each change is written to the
 * database under "prebidStateKey".
 */
export class PrebidStore {
  _placements: Placements | undefined;
  _lastUpdated: DateTime | undefined;
  _configurationVersion: number | undefined;
  /** The download of this start, when one was needed; it rejects with the download's failure. */
  readonly ready: Promise<void>;

  private readonly _disposers = new ReactionDisposers();
  private readonly _now: () => DateTime;

  constructor(private readonly _inputs: PrebidStoreInputs) {
    this._now = _inputs.now ?? DateTime.now;
    const stored = _inputs.storedState === undefined ? undefined : JsonReader.of(_inputs.storedState, 'PrebidState');
    this._placements = stored?.optionalRecord('_placements', Placements.fromJson);
    const lastUpdated = stored?.optionalInt('_lastUpdated');
    this._lastUpdated = lastUpdated === undefined ? undefined : DateTime.fromEpochMicros(lastUpdated);
    this._configurationVersion = stored?.optionalInt('_configurationVersion');

    makeObservable<PrebidStore, '_onPlacementsLoaded'>(
      this,
      {
        _placements: observableRef,
        _lastUpdated: observableRef,
        _configurationVersion: observableRef,
        _onPlacementsLoaded: action('_PrebidStore._onPlacementsLoaded'),
      },
      { name: '_PrebidStore' },
    );

    this._disposers.add(
      reaction(
        () => this.toJson(),
        (state) => void _inputs.storage.setPrebidState(state),
        { fireImmediately: true, equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
      ),
    );
    this.ready = this._queryPlacementsIfNeeded();
  }

  /** The state record as it is stored. */
  toJson(): JsonObject {
    return {
      _placements: this._placements === undefined ? null : Placements.toJson(this._placements),
      _lastUpdated: this._lastUpdated === undefined ? null : this._lastUpdated.epochMicros,
      _configurationVersion: this._configurationVersion ?? null,
    };
  }

  get placements(): Placements | undefined {
    return this._placements;
  }

  /** The placement id of the first placement whose unit is `adUnitId`, compared in lower case. */
  findPlacementId(adUnitId: string): string | undefined {
    const wanted = adUnitId.toLowerCase();
    return this._placements?.master.find((placement) => placement.adUnitId.toLowerCase() === wanted)?.placementId;
  }

  dispose(): void {
    this._disposers.dispose();
  }

  private async _queryPlacementsIfNeeded(): Promise<void> {
    const now = this._now();
    const { configurationVersion } = this._inputs;
    const lastUpdated = this._lastUpdated;
    if (
      lastUpdated !== undefined &&
      Math.trunc((now.epochMicros - lastUpdated.epochMicros) / MICROS_PER_DAY) < PLACEMENTS_MAX_AGE_DAYS &&
      this._configurationVersion === configurationVersion
    ) {
      return;
    }
    const placements = await this._inputs.loadPlacements();
    this._onPlacementsLoaded(placements, now, configurationVersion);
  }

  private _onPlacementsLoaded(placements: Placements, now: DateTime, configurationVersion: number): void {
    this._placements = placements;
    this._lastUpdated = now;
    this._configurationVersion = configurationVersion;
  }
}
