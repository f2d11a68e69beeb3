import { action, autorun, computed, makeObservable, observable, observableRef } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import type { NotificationSettings } from '@/models/configuration/notification-settings';
import { type JsonObject, JsonReader, RecordFormatError } from '../../../modules/shared-base';
import type { PushClient } from '@/platform/push-client';
import { Box } from '@/utils/box';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The storage operation this store writes its state with. */
export type NotificationSettingsStateStorage = Pick<AppStorage, 'setNotificationSettingsState'>;

/** The key of the saved map of category choices. */
export const CATEGORY_ENABLES_KEY = '_categoryEnables';

/** The tag that marks the device as a test device. */
export const TEST_TAG = 'is_test';

export const UPDATING_MESSAGE = 'Updating......';
export const DONE_MESSAGE = 'Done';

/** The saved choices: category key → on or off; none when nothing was saved yet. */
function readCategoryEnables(state: JsonObject | undefined): ReadonlyMap<string, boolean> {
  if (state === undefined) return new Map();
  const saved = JsonReader.of(state, 'NotificationSettingsState').optionalRecord(
    CATEGORY_ENABLES_KEY,
    (value, path) => {
      const choices = JsonReader.of(value, path);
      return Object.keys(value as object).map((key) => [key, choices.requiredBool(key)] as const);
    },
  );
  return new Map(saved ?? []);
}

function storedForm(categoryEnables: ReadonlyMap<string, boolean>): JsonObject {
  return { [CATEGORY_ENABLES_KEY]: Object.fromEntries(categoryEnables) };
}

/** The text an update shows when it fails: whatever the failure says. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The user's choice, per configured news category, of receiving its push notifications. The
 * choices are kept on the device and sent to the push service as tags, one per category key with
 * the text "true" or "false". One update runs at a time; while it runs, another is dropped.
 */
export class NotificationSettingsStore {
  /** `true` while an update is being sent. */
  loading = false;
  /** The progress or result text of the last update; a new box for every message. */
  message: Box<string> | undefined = undefined;

  private _categoryEnables: ReadonlyMap<string, boolean>;
  /** The state last written, or taken up from another tab's write: no need to write it (again). */
  private _storedState: string | undefined;
  private readonly _disposers = new ReactionDisposers();

  constructor(
    private readonly _storage: NotificationSettingsStateStorage,
    private readonly _pushClient: Pick<PushClient, 'sendTags'>,
    private readonly _notificationSettings: NotificationSettings,
    storedState: JsonObject | undefined,
  ) {
    this._categoryEnables = readCategoryEnables(storedState);

    makeObservable<
      NotificationSettingsStore,
      '_categoryEnables' | '_onUpdateStart' | '_onUpdateEnd' | '_setLocalEnables'
    >(
      this,
      {
        loading: observable,
        message: observableRef,
        _categoryEnables: observableRef,
        categoryKeys: computed,
        onInit: action('_NotificationSettingsStore.onInit'),
        onToggleEnable: action('_NotificationSettingsStore.onToggleEnable'),
        onEnableTest: action('_NotificationSettingsStore.onEnableTest'),
        _onUpdateStart: action('_NotificationSettingsStore._onUpdateStart'),
        _onUpdateEnd: action('_NotificationSettingsStore._onUpdateEnd'),
        _setLocalEnables: action('_NotificationSettingsStore._setLocalEnables'),
        adoptStoredState: action('_NotificationSettingsStore.adoptStoredState'),
      },
      { name: '_NotificationSettingsStore' },
    );

    // Saved at once and after every change, for the life of the process.
    this._disposers.add(
      autorun(() => {
        const state = storedForm(this._categoryEnables);
        const text = JSON.stringify(state);
        if (text === this._storedState) return;
        this._storedState = text;
        void this._storage.setNotificationSettingsState(state);
      }),
    );
  }

  /** The configured categories, in configuration order. */
  get categoryKeys(): readonly string[] {
    return this._notificationSettings.items.map((item) => item.categoryKey);
  }

  /** Whether the category is on; a category without a saved choice counts as on. */
  categoryEnable(key: string): boolean {
    return this._categoryEnables.get(key) ?? true;
  }

  /** On the very first run (nothing saved) every configured category is switched on. */
  onInit(): Promise<void> {
    if (this._categoryEnables.size > 0) return Promise.resolve();
    return this._setEnables(this.categoryKeys, true);
  }

  onToggleEnable(key: string): Promise<void> {
    return this._setEnables([key], !this.categoryEnable(key));
  }

  /** Marks the device as a test device; the choices and the message stay as they are. */
  onEnableTest(): void {
    this._pushClient.sendTags({ [TEST_TAG]: 'true' }).catch(() => undefined);
  }

  /**
   * Takes up the choices that another tab of the app wrote, without writing them back (the push
   * service has their tags from that tab). A state this store cannot read leaves the choices as they are.
   */
  adoptStoredState(state: JsonObject | undefined): void {
    let categoryEnables: ReadonlyMap<string, boolean>;
    try {
      categoryEnables = readCategoryEnables(state);
    } catch (error) {
      if (error instanceof RecordFormatError) return;
      throw error;
    }
    this._storedState = JSON.stringify(storedForm(categoryEnables));
    this._categoryEnables = categoryEnables;
  }

  /** Only the tests dispose the store; in the app it lives as long as the process. */
  dispose(): void {
    this._disposers.dispose();
  }

  private async _setEnables(keys: readonly string[], value: boolean): Promise<void> {
    if (this.loading) return;
    this._onUpdateStart();
    let result: string;
    try {
      await this._setRemoteEnables(keys, value);
      this._setLocalEnables(keys, value);
      result = DONE_MESSAGE;
    } catch (error) {
      result = errorText(error);
    }
    this._onUpdateEnd(result);
  }

  private _setRemoteEnables(keys: readonly string[], value: boolean): Promise<void> {
    const text = value ? 'true' : 'false';
    return this._pushClient.sendTags(Object.fromEntries(keys.map((key) => [key, text])));
  }

  private _setLocalEnables(keys: readonly string[], value: boolean): void {
    const next = new Map(this._categoryEnables);
    for (const key of keys) next.set(key, value);
    this._categoryEnables = next;
  }

  private _onUpdateStart(): void {
    this.loading = true;
    this.message = new Box(UPDATING_MESSAGE);
  }

  private _onUpdateEnd(message: string): void {
    this.message = new Box(message);
    this.loading = false;
  }
}
