/** The fixed texts of the screens. The only table is the English one. */
export interface AppLocalizations {
  readonly localeName: string;
  /** Onboarding app bar. */
  readonly skip: string;
  /** Onboarding. */
  readonly back: string;
  /** Onboarding. */
  readonly next: string;
  /** Onboarding finish button. */
  readonly startReading: string;
  /** Privacy notice title. */
  readonly termsAndConditions: string;
  /** Privacy notice. */
  readonly accept: string;
  /** Privacy notice. */
  readonly decline: string;
  /** Newslite app bar and the newslite header of article lists. */
  readonly newslite: string;
  /** Newslite header of article lists. */
  readonly latestNewsHighlights: string;
  /** Newslite card. */
  readonly readMore: string;
  /** Header of the home feed's trending section (shown upper-cased). */
  readonly trending: string;
  /** Bookmarks screen title. */
  readonly bookmarks: string;
  /** Empty bookmarks screen. */
  readonly noBookmarks: string;
  /** Notification inbox and notification settings titles. */
  readonly notifications: string;
  /** Search results header. */
  readonly searchResults: string;
  /** Search field hint; the trailing space belongs to it. */
  readonly searchForArticles: string;
  /** Settings screen title. */
  readonly settings: string;
  /** An article or newslite list whose first page failed. */
  readonly newsLoadFailed: string;
  /** An article or newslite list for which the portal has no items. */
  readonly noNewsYet: string;
  /** An article page whose body could not be loaded. */
  readonly storyLoadFailed: string;
  /** The notification inbox whose first page failed. */
  readonly notificationsLoadFailed: string;
  /** The notification inbox when the portal has sent nothing. */
  readonly noNotificationsYet: string;
  /** The bookmarks screen when some stored bookmarks could not be read. */
  readonly someBookmarksUnreadable: string;
  /** A change (a bookmark, a setting) that could not be written to the device; it holds until the app closes. */
  readonly saveFailed: string;
  /** A screen whose code could not be downloaded. */
  readonly screenLoadFailed: string;
  /** The retry control of a failed load. */
  readonly tryAgain: string;
  /** The search screen before anything is typed. */
  readonly searchPrompt: string;
  /** A search that found no article. */
  readonly noSearchResults: (term: string) => string;
}
