import type { Article } from '@/models/content/article';
import type { BookmarkLink } from '@/models/content/bookmark-link';
import type { JsonObject } from '../../../modules/shared-base';

/**
 * Everything the app keeps across runs: the owners' state records, the bookmarked articles and the
 * bookmark records. A state getter answers undefined when its key is absent or holds something other
 * than a JSON object.
 */
export interface AppStorage {
  getThemeState(): Promise<JsonObject | undefined>;
  setThemeState(state: JsonObject): Promise<void>;
  getAppState(): Promise<JsonObject | undefined>;
  setAppState(state: JsonObject): Promise<void>;
  getAppUsageState(): Promise<JsonObject | undefined>;
  setAppUsageState(state: JsonObject): Promise<void>;
  getRemoteConfigState(): Promise<JsonObject | undefined>;
  setRemoteConfigState(state: JsonObject): Promise<void>;
  getNotificationSettingsState(): Promise<JsonObject | undefined>;
  setNotificationSettingsState(state: JsonObject): Promise<void>;
  getPrebidState(): Promise<JsonObject | undefined>;
  setPrebidState(state: JsonObject): Promise<void>;

  /** Stores the article under its `id`; an article without `id` is a programming error and fails. */
  putArticle(article: Article): Promise<void>;
  /** The stored article; fails when the stored record is not a readable `Article`. */
  article(id: string): Promise<Article | undefined>;
  putBookmarkLink(link: BookmarkLink): Promise<void>;
  /** Removes the bookmark record of the article; no effect when absent. */
  deleteBookmarkLink(id: string): Promise<void>;
  /** Every bookmark record, by ascending article id; fails when one is not a readable `BookmarkLink`. */
  allBookmarkLinks(): Promise<BookmarkLink[]>;
}
