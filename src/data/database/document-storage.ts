import { Article } from '@/models/content/article';
import { BookmarkLink } from '@/models/content/bookmark-link';
import { isJsonMap, JsonObject } from '@/models/json-reader';

import type { AppStorage } from './app-storage';
import { StateKey, StoreName } from './app-storage-keys';
import type { DocumentDatabase } from './document-database';

/** `AppStorage` over the open app database. */
export class DocumentStorage implements AppStorage {
  constructor(private readonly _database: DocumentDatabase) {}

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
    await this._database.put(StoreName.articles, article.id, Article.toJson(article));
  }

  async article(id: string): Promise<Article | undefined> {
    const json = this._database.get(StoreName.articles, id);
    return json === undefined ? undefined : Article.fromJson(json, `${StoreName.articles}[${JSON.stringify(id)}]`);
  }

  async putBookmarkLink(link: BookmarkLink): Promise<void> {
    await this._database.put(StoreName.bookmarkLinks, link.id, BookmarkLink.toJson(link));
  }

  async deleteBookmarkLink(id: string): Promise<void> {
    await this._database.delete(StoreName.bookmarkLinks, id);
  }

  async allBookmarkLinks(): Promise<BookmarkLink[]> {
    return this._database
      .records(StoreName.bookmarkLinks)
      .map(([key, json]) => BookmarkLink.fromJson(json, `${StoreName.bookmarkLinks}[${JSON.stringify(key)}]`));
  }

  /** The main-store value under `key` when it is a JSON object, as a copy the caller owns. */
  private async _mainStoreGet(key: StateKey): Promise<JsonObject | undefined> {
    const value = this._database.get(StoreName.main, key);
    return isJsonMap(value) ? (JSON.parse(JSON.stringify(value)) as JsonObject) : undefined;
  }

  private async _mainStoreSet(key: StateKey, state: JsonObject): Promise<void> {
    await this._database.put(StoreName.main, key, state);
  }
}
