/*
 * Pins the whole English table word for word, so changing, adding or dropping a text fails here
 * until the expected copy is updated with it.
 */
import { AppLocalizationsEn } from '.';

describe('AppLocalizations', () => {
  it('holds the English texts', () => {
    // `toEqual` compares functions by identity, so `noSearchResults` is matched only as some
    // function here and its output is checked separately below.
    expect(AppLocalizationsEn).toEqual({
      localeName: 'en',
      skip: 'Skip',
      back: 'Back',
      next: 'Next',
      startReading: 'Start Reading',
      termsAndConditions: 'Terms and conditions',
      accept: 'Accept',
      decline: 'Decline',
      newslite: 'NEWSLITE',
      latestNewsHighlights: '(Latest news highlights)',
      readMore: 'Read more',
      trending: 'Trending',
      bookmarks: 'Bookmarks',
      noBookmarks: 'No Bookmarks',
      notifications: 'Notifications',
      searchResults: 'Search Results',
      searchForArticles: 'Search for articles. ',
      settings: 'Settings',
      newsLoadFailed: "Couldn't load the news. Pull down or tap to try again.",
      noNewsYet: 'There is no news here yet. Pull down or tap to look again.',
      storyLoadFailed: "Couldn't load this story. Check your connection and try again.",
      notificationsLoadFailed: "Couldn't load your notifications. Check your connection and try again.",
      noNotificationsYet: 'No notifications yet. The news we send you will be listed here.',
      someBookmarksUnreadable: 'Some saved items could not be read.',
      saveFailed: "Couldn't save your change. Your device's storage may be full.",
      screenLoadFailed: "Couldn't open this screen. Check your connection and try again.",
      tryAgain: 'Try again',
      searchPrompt: 'Type a word or a name above to search every article of the site.',
      noSearchResults: expect.any(Function),
    });
    // The term is trimmed before it is quoted: two leading spaces and one trailing space around
    // "kopi" disappear. The quotation marks are the curly ones, so straight quotes in the table
    // would fail.
    expect(AppLocalizationsEn.noSearchResults('  kopi ')).toBe('No articles found for “kopi”. Try other words.');
  });
});
