import { MAIN_STORE } from './database-file-format';

/** The main-store keys of the owners' state records. */
export const StateKey = {
  theme: 'themeStateKey',
  app: 'appStateKey',
  appUsage: 'appUsageStateKey',
  remoteConfig: 'remoteConfigStateKey',
  notificationSettings: 'notificationSettingsStateKey',
  prebid: 'prebidStateKey',
} as const;

export type StateKey = (typeof StateKey)[keyof typeof StateKey];

/** The stores of the app database. */
export const StoreName = {
  main: MAIN_STORE,
  /** Bookmarked articles by `Article.id`, in the article's JSON form. */
  articles: 'articles',
  /** Bookmark records by the bookmarked article's id, in the `BookmarkLink` JSON form. */
  bookmarkLinks: 'bookmarkLinks',
  /**
   * Copies of records that their readers rejected, by "<store>/<key>" (the main store as "main"), kept
   * for a later repair; nothing reads them back.
   */
  unreadableRecords: 'unreadableRecords',
} as const;
