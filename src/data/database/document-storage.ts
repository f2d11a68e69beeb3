import { Article } from '@/models/content/article';
import { BookmarkLink } from '@/models/content/bookmark-link';
import { isJsonMap, JsonObject, RecordFormatError, type JsonValue } from '../../../modules/shared-base';

import type { AppStorage } from './app-storage';
import { StateKey, StoreName } from './app-storage-keys';
import type { DocumentDatabase, StoredValue } from './document-database';

/** Told of each stored record that could not be read, once it has been set aside. */
export type UnreadableRecordReport = (message: string, error: unknown) => void;

/**
 * Told once for each change that did not reach the file, with the first error of its writes, and
 * whether the change is the reader's own (a bookmark, a setting, a consent) rather than what the app
 * keeps by itself (remote configuration, header-bidding placements, usage counts).
 */
export type WriteFailureReport = (error: unknown, readersChange: boolean) => void;

/** The states the app keeps by itself: a failed write of one is no news to the reader. */
const APP_KEPT_STATES: ReadonlySet<StateKey> = new Set([StateKey.appUsage, StateKey.remoteConfig, StateKey.prebid]);

/** The writes issued in one run of the app's code, before it next waits: what one change of the reader writes. */
interface Change {
  failed: boolean;
}

/**
 * `AppStorage` over the open app database.
 *
 * A stored bookmark or bookmarked article that its reader rejects does not stop the app: it is left out of
 * what is read (as if absent), a copy goes to the "unreadableRecords" store, and `report` is told. So is a
 * state record that its owner could not read (`keepUnreadableState`).
 *
 * Every write of the stores goes through here. One that does not reach the file (the device's storage is
 * full, say) still settles normally: memory holds the change for the rest of the run, the database writes
 * it with the next write that succeeds, and `onWriteFailed` is told once for the change (a bookmark writes
 * its article and its record together: one change). A value that cannot be stored at all is a programming
 * error and still fails.
 */
export class DocumentStorage implements AppStorage {
  /** The keys ("<store>/<key>") of the records set aside during this run. */
  private readonly _setAside = new Set<string>();

  /** The change the writes issued now belong to; gone once the app's code waits. */
  private _change: Change | undefined;

  constructor(
    private readonly _database: DocumentDatabase,
    private readonly _report: UnreadableRecordReport = () => undefined,
    private readonly _onWriteFailed: WriteFailureReport = () => undefined,
  ) {}

  getThemeState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.theme);
  }
  setThemeState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.theme, state);
  }
  getAppState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.app);
  }
  setAppState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.app, state);
  }
  getAppUsageState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.appUsage);
  }
  setAppUsageState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.appUsage, state);
  }
  getRemoteConfigState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.remoteConfig);
  }
  setRemoteConfigState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.remoteConfig, state);
  }
  getNotificationSettingsState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.notificationSettings);
  }
  setNotificationSettingsState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.notificationSettings, state);
  }
  getPrebidState(): Promise<JsonObject | undefined> {
    return this._mainStoreGet(StateKey.prebid);
  }
  setPrebidState(state: JsonObject): Promise<void> {
    return this._mainStoreSet(StateKey.prebid, state);
  }

  async putArticle(article: Article): Promise<void> {
    if (article.id === undefined) throw new Error('DocumentStorage.putArticle: the article has no id');
    await this._written(this._database.put(StoreName.articles, article.id, Article.toJson(article)));
  }

  /** The bookmarked article; none when absent or unreadable (then set aside and reported). */
  async article(id: string): Promise<Article | undefined> {
    const json = this._database.get(StoreName.articles, id);
    if (json === undefined) return undefined;
    try {
      return Article.fromJson(json, `${StoreName.articles}[${JSON.stringify(id)}]`);
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      this._keepUnreadable(StoreName.articles, id, json, error);
      return undefined;
    }
  }

  async putBookmarkLink(link: BookmarkLink): Promise<void> {
    await this._written(this._database.put(StoreName.bookmarkLinks, link.id, BookmarkLink.toJson(link)));
  }

  async deleteBookmarkLink(id: string): Promise<void> {
    await this._written(this._database.delete(StoreName.bookmarkLinks, id));
  }

  /** Every readable bookmark, by article id; an unreadable one is left out, set aside and reported. */
  async allBookmarkLinks(): Promise<BookmarkLink[]> {
    const links: BookmarkLink[] = [];
    for (const [key, json] of this._database.records(StoreName.bookmarkLinks)) {
      try {
        links.push(BookmarkLink.fromJson(json, `${StoreName.bookmarkLinks}[${JSON.stringify(key)}]`));
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
        this._keepUnreadable(StoreName.bookmarkLinks, key, json, error);
      }
    }
    return links;
  }

  /**
   * Sets aside the state record under `key` that its owner could not read (the owner then starts from
   * its defaults and soon writes over it), and reports it.
   */
  keepUnreadableState(key: StateKey, error: unknown): void {
    const value = this._database.get(StoreName.main, key);
    if (value !== undefined) this._keepUnreadable(StoreName.main, key, value, error);
  }

  /** How many bookmarks and bookmarked articles this run has found unreadable and set aside so far. */
  get bookmarkRecordsSetAside(): number {
    let count = 0;
    for (const key of this._setAside) {
      if (key.startsWith(`${StoreName.bookmarkLinks}/`) || key.startsWith(`${StoreName.articles}/`)) count += 1;
    }
    return count;
  }

  /**
   * Calls `listener` with the state record under `key` (undefined when it is not a JSON object) each
   * time another tab's write changes it; the result stops the calls.
   */
  onStateChangedElsewhere(key: StateKey, listener: (state: JsonObject | undefined) => void): () => void {
    return this._database.onChangesElsewhere((changes) => {
      if (!changes.some((change) => change.store === StoreName.main && change.key === key)) return;
      const value = this._database.get(StoreName.main, key);
      listener(isJsonMap(value) ? (JSON.parse(JSON.stringify(value)) as JsonObject) : undefined);
    });
  }

  /**
   * Calls `listener` with every readable bookmark, as `allBookmarkLinks` reads them, each time another
   * tab's write changes one; the result stops the calls.
   */
  onBookmarkLinksChangedElsewhere(listener: (links: BookmarkLink[]) => void): () => void {
    return this._database.onChangesElsewhere((changes) => {
      if (!changes.some((change) => change.store === StoreName.bookmarkLinks)) return;
      void this.allBookmarkLinks().then(listener);
    });
  }

  /** Settles once every write issued so far has reached the file (or failed). */
  flush(): Promise<void> {
    return this._database.flush();
  }

  /** The main-store value under `key` when it is a JSON object, as a copy the caller owns. */
  private async _mainStoreGet(key: StateKey): Promise<JsonObject | undefined> {
    const value = this._database.get(StoreName.main, key);
    return isJsonMap(value) ? (JSON.parse(JSON.stringify(value)) as JsonObject) : undefined;
  }

  private _keepUnreadable(store: string, key: string, value: StoredValue, error: unknown): void {
    const copyKey = `${store === StoreName.main ? 'main' : store}/${key}`;
    this._setAside.add(copyKey);
    // Memory holds the copy at once; a failed file write loses only the copy, never the record itself.
    this._database.put(StoreName.unreadableRecords, copyKey, value as JsonValue).catch(() => undefined);
    this._report(
      `DocumentStorage: the record ${JSON.stringify(copyKey)} cannot be read; it is left out and kept in ` +
        `"${StoreName.unreadableRecords}"`,
      error,
    );
  }

  private async _mainStoreSet(key: StateKey, state: JsonObject): Promise<void> {
    await this._written(this._database.put(StoreName.main, key, state), !APP_KEPT_STATES.has(key));
  }

  /** Settles when `write` has, or when it failed: the failure goes to `onWriteFailed`, once for its change. */
  private async _written(write: Promise<void>, readersChange = true): Promise<void> {
    const change = this._currentChange();
    try {
      await write;
    } catch (error) {
      // JSON cannot hold the value (undefined, a BigInt): the caller's fault, nothing the file did.
      if (error instanceof TypeError) throw error;
      if (change.failed) return;
      change.failed = true;
      this._onWriteFailed(error, readersChange);
    }
  }

  private _currentChange(): Change {
    if (this._change === undefined) {
      const change: Change = { failed: false };
      this._change = change;
      // Reactions of one action all run before the first microtask: their writes share the change.
      queueMicrotask(() => {
        if (this._change === change) this._change = undefined;
      });
    }
    return this._change;
  }
}
