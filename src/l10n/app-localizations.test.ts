import { AppLocalizationsEn } from '.';

describe('AppLocalizations', () => {
  it('holds the English texts', () => {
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
    });
  });
});
