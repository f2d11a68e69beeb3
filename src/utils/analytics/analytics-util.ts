/*
 * Turns shown screens and user actions into named events with flat parameters. The public
 * operations choose the fixed texts and reduce an Article or NewsliteItem to an AnalyticsContent;
 * private builders then lay out the parameters of a plain screen, an article screen, an article
 * click or another click. logListScreenView lays out its own. All of these paths end in _send,
 * which prints first and then hands the event to the analytics service. Nothing here changes
 * between calls, so the operations need no particular order.
 */
import type { Article } from '@/models/content/article';
import type { NewsliteItem } from '@/models/content/newslite-item';
import { orNull } from '../../../modules/shared-base';
import type { AnalyticsParameters, AnalyticsParameterValue, AnalyticsService } from '@/platform/analytics';

import { AppDateFormatter } from '../app-date-formatter';
import { AnalyticsContent } from './analytics-content';

/**
 * Events go out under one of these two names; what was shown or clicked is told by the parameters
 * alone.
 */
const SCREEN_VIEW = 'screen_view';
const CLICK_EVENT = 'clickEvent';

/**
 * Every analytics event of the app: screen views and clicks, each with its fixed parameters and the
 * device id. Each operation prints the event to the debug console, then sends it; callers do not
 * wait, and a failed send is lost.
 */
export class AnalyticsUtil {
  /**
   * The device id is fixed for the life of the instance and is the last parameter of the events
   * built here.
   */
  constructor(
    private readonly _analytics: AnalyticsService,
    private readonly _deviceId: string,
    private readonly _debugPrint: (line: string) => void,
  ) {}

  /**
   * Only an undefined category becomes "Home"; an empty name is sent as it is.
   */
  logArticleDetailScreenView(article: Article, categoryName: string | undefined): Promise<void> {
    return this._articleScreenView(
      'logArticleDetailScreenView',
      categoryName ?? 'Home',
      AnalyticsContent.ofArticle(article),
    );
  }

  /**
   * Without an item the event is still sent, with null for title, url, id and date and "" for the
   * authors.
   */
  logNewsliteDetailScreenView(item: NewsliteItem | undefined, categoryName: string | undefined): Promise<void> {
    return this._articleScreenView(
      'logNewsliteDetailScreenView',
      categoryName ?? 'Newslite',
      AnalyticsContent.ofNewsliteItem(item),
    );
  }

  /** A page of a list screen; without a screen name the list is "Latest". */
  logListScreenView(pagination: number, screenName: string = 'Latest'): Promise<void> {
    // "World" gives "World_index"; an empty name does not trigger the default and gives "_index".
    const pageName = `${screenName}_index`;
    return this._send('logListScreenView', SCREEN_VIEW, {
      level2SiteId: screenName,
      screen_name: pageName,
      screenName: pageName,
      pageName,
      contentType: 'listing',
      pagination,
      contentCategory: 'free',
      deviceId: this._deviceId,
    });
  }

  logNewsliteScreenView(): Promise<void> {
    return this._screenView('logNewsliteScreenView', 'Newslite', 'Newslite_Listing_Index');
  }

  logNotificationSettingsScreenView(): Promise<void> {
    return this._screenView('logNotificationSettingsScreenView', 'Settings', 'Push Notification');
  }

  logPrivacyWebScreenView(): Promise<void> {
    return this._screenView('logPrivacyWebScreenView', 'Settings', 'Privacy Policy');
  }

  logNotificationWebScreenView(): Promise<void> {
    return this._screenView('logNotificationWebScreenView', 'Push', 'Push Notification Clicked');
  }

  /**
   * Here the article's title, not a screen or category name, ends up as the site id.
   */
  logArticleShare(article: Article): Promise<void> {
    return this._articleClick('logArticleShare', 'share', AnalyticsContent.ofArticle(article));
  }

  /** `added`: the article was just bookmarked; otherwise its bookmark was removed. */
  logArticleBookmarkEvent(article: Article, added: boolean): Promise<void> {
    // The flag picks the click category: true sends "bookmark add", false "bookmark remove".
    return this._articleClick(
      'logArticleBookmarkEvent',
      `bookmark ${added ? 'add' : 'remove'}`,
      AnalyticsContent.ofArticle(article),
    );
  }

  logNewsliteClick(item: NewsliteItem): Promise<void> {
    return this._articleClick('logNewsliteClick', 'share', AnalyticsContent.ofNewsliteItem(item));
  }

  /** The search button of a tab or the menu: `siteId` is "Home", "Menu" or "Newslite". */
  logSearchButtonClick(siteId: string): Promise<void> {
    // The undefined label means that the event has no clickLabel parameter at all.
    return this._click('logSearchButtonClick', 'click', 'search', siteId, undefined);
  }

  /** `step`: the position of the chosen text size, counted from 1. */
  logChangeTextScale(step: number): Promise<void> {
    // Labels are text, so step 6 is sent as "6".
    return this._click('logChangeTextScale', 'update font size setting', 'Update Font Size', 'Settings', String(step));
  }

  logChangeThemeEvent(brightness: 'light' | 'dark'): Promise<void> {
    return this._click(
      'logChangeThemeEvent',
      'update theme setting',
      'Theme',
      'Settings',
      brightness === 'light' ? 'light' : 'dark',
    );
  }

  /** A generic click; an absent value is left out of the parameters. */
  logClick(clickAction: string, clickCategory: string, siteId: string, clickLabel?: string): Promise<void> {
    // Four strings in a row: the compiler does not notice swapped ones. The action comes first,
    // then the category, as in _click.
    return this._click('logClick', clickAction, clickCategory, siteId, clickLabel);
  }

  private _screenView(operation: string, siteId: string, name: string): Promise<void> {
    return this._send(operation, SCREEN_VIEW, {
      level2SiteId: siteId,
      screen_name: name,
      screenName: name,
      pageName: name,
      deviceId: this._deviceId,
    });
  }

  /**
   * Missing values go out as null instead of being dropped, so an article screen view has the same
   * twelve parameters whatever its content lacks.
   */
  private _articleScreenView(operation: string, siteId: string, content: AnalyticsContent): Promise<void> {
    const title = orNull(content.title);
    return this._send(operation, SCREEN_VIEW, {
      level2SiteId: siteId,
      screen_name: title,
      screenName: title,
      pageName: title,
      url: orNull(content.url),
      contentType: 'article',
      pagination: 1,
      articleAuthorName: AnalyticsContent.authorNamesText(content),
      contentCategory: 'free',
      articleId: orNull(content.id),
      publicationDate: orNull(AppDateFormatter.yMMMMd(content.publicationDate)),
      deviceId: this._deviceId,
    });
  }

  private _articleClick(operation: string, clickCategory: string, content: AnalyticsContent): Promise<void> {
    const title = orNull(content.title);
    // Overwriting pagination after the spread below keeps that key in its place, so the order
    // written here is also the order sent.
    const parameters = {
      level2SiteId: title,
      clickCategory,
      clickAction: 'click',
      clickLabel: title,
      pageName: title,
      url: orNull(content.url),
      contentType: 'article',
      pagination: 1 as AnalyticsParameterValue,
      articleAuthorName: AnalyticsContent.authorNamesText(content),
      contentCategory: 'free',
      articleId: orNull(content.id),
      publicationDate: orNull(AppDateFormatter.yMMMMd(content.publicationDate)),
      deviceId: this._deviceId,
    };
    // The debug line shows the page number as a number; the event carries it as text.
    return this._send(operation, CLICK_EVENT, { ...parameters, pagination: '1' }, parameters);
  }

  private _click(
    operation: string,
    clickAction: string,
    clickCategory: string,
    siteId: string,
    clickLabel: string | undefined,
  ): Promise<void> {
    // Built step by step so that the optional label lands between clickAction and deviceId.
    const parameters: Record<string, AnalyticsParameterValue> = { level2SiteId: siteId, clickCategory, clickAction };
    // An empty label is still sent; only undefined leaves the key out.
    if (clickLabel !== undefined) parameters.clickLabel = clickLabel;
    parameters.deviceId = this._deviceId;
    return this._send(operation, CLICK_EVENT, parameters);
  }

  /**
   * debugParameters changes the printed line only; the service gets `parameters` in either case.
   */
  private _send(
    operation: string,
    name: string,
    parameters: AnalyticsParameters,
    debugParameters: AnalyticsParameters = parameters,
  ): Promise<void> {
    // Printing comes first, so both lines appear even when the send fails.
    this._debugPrint(`----- ${operation}:`);
    this._debugPrint(JSON.stringify({ name, parameters: debugParameters }));
    // The service's promise is returned without a catch, so a rejection reaches the caller.
    return this._analytics.logEvent(name, parameters);
  }
}
