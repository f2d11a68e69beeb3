import {
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  lookupAppLocalizations,
  requireLocalizations,
  resolveAppLocale,
} from '.';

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
      newsLoadFailed: "Couldn't load the news. Pull down or tap to try again.",
      noNewsYet: 'There is no news here yet. Pull down or tap to look again.',
      storyLoadFailed: "Couldn't load this story. Check your connection and try again.",
      tryAgain: 'Try again',
      searchPrompt: 'Type a word or a name above to search every article of the site.',
      noSearchResults: expect.any(Function),
    });
    expect(AppLocalizationsEn.noSearchResults('  kopi ')).toBe('No articles found for “kopi”. Try other words.');
  });

  it.each([
    ['en', true],
    ['fr', false],
    ['in', false],
  ])('supports the language %s: %s', (languageCode, supported) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it.each([
    ['a French device', [{ languageCode: 'fr', countryCode: 'FR' }], 'en'],
    ['no device locale', [], 'en'],
    ['English after French', [{ languageCode: 'fr' }, { languageCode: 'en', countryCode: 'SG' }], 'en'],
  ])('runs %s in English', async (_, deviceLocales, languageCode) => {
    const locale = resolveAppLocale(deviceLocales);
    expect(locale.languageCode).toBe(languageCode);
    expect((await AppLocalizationsDelegate.load(locale)).skip).toBe('Skip');
  });

  it('loads the English table at once and never reloads', async () => {
    await expect(AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'SG' })).resolves.toBe(
      AppLocalizationsEn,
    );
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow('unsupported locale "fr"');
  });

  it('fails when the screen tree holds no table', () => {
    expect(requireLocalizations(AppLocalizationsEn)).toBe(AppLocalizationsEn);
    expect(() => requireLocalizations(undefined)).toThrow('No AppLocalizations found');
  });
});
