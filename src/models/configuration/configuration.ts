import { JsonObject, JsonReader, orNull } from '../json-reader';
import { ArticleSourceMapping } from './article-source-mapping';
import { Categories } from './categories';
import { HomeSection } from './home-section';
import { Menu } from './menu';
import { NotificationSettings } from './notification-settings';
import { Onboarding } from './onboarding';
import { Outbrain } from './outbrain';
import { Permutive } from './permutive';
import { PlatformConfigurations } from './platform-configurations';
import { Prebid } from './prebid';
import { Settings } from './settings';

/** The project configuration of a deployment, read once at start-up from "project.yaml". */
export interface Configuration {
  /** Base address of the content API. */
  readonly baseUrl: string;
  /** Development deployment: test ad units, no crash collection. */
  readonly isDev: boolean;
  readonly splashShownSeconds: number;
  /** The app start count from which the interstitial at opening may be shown. */
  readonly showOpenAdsAtTimes: number;
  /** Milliseconds. */
  readonly httpConnectionTimeout: number;
  /** Milliseconds. */
  readonly httpReceiveTimeout: number;
  readonly httpCacheMaxAgeSeconds: number;
  readonly httpCacheMaxStaleDays: number;
  readonly httpProxy: string | undefined;
  readonly interstitialAdEnable: boolean;
  /** Print under each list banner the node id of its slot. */
  readonly showBannerNodeId: boolean;
  readonly oneSignalAppId: string;
  readonly prebid: Prebid;
  readonly homeSectionInitialIndex: number;
  readonly homeSections: readonly HomeSection[];
  /** Secret of the request tokens; never logged. */
  readonly salt: string;
  /** Secret of the request tokens; never logged. */
  readonly salt2: string;
  readonly platform: PlatformConfigurations;
  readonly permutive: Permutive;
  readonly outbrain: Outbrain;
  readonly menu: Menu;
  readonly privacyUrl: string;
  readonly settings: Settings;
  readonly notificationSettings: NotificationSettings;
  readonly onboarding: Onboarding;
  readonly categories: Categories;
  readonly articleSourceMapping: ArticleSourceMapping;
}

export const Configuration = {
  fromJson(json: unknown, path = 'Configuration'): Configuration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      baseUrl: r.requiredString('baseUrl'),
      isDev: r.requiredBool('isDev'),
      splashShownSeconds: r.requiredInt('splashShownSeconds'),
      showOpenAdsAtTimes: r.requiredInt('showOpenAdsAtTimes'),
      httpConnectionTimeout: r.requiredInt('httpConnectionTimeout'),
      httpReceiveTimeout: r.requiredInt('httpReceiveTimeout'),
      httpCacheMaxAgeSeconds: r.requiredInt('httpCacheMaxAgeSeconds'),
      httpCacheMaxStaleDays: r.requiredInt('httpCacheMaxStaleDays'),
      httpProxy: r.optionalString('httpProxy'),
      interstitialAdEnable: r.requiredBool('interstitialAdEnable'),
      showBannerNodeId: r.requiredBool('showBannerNodeId'),
      oneSignalAppId: r.requiredString('oneSignalAppId'),
      prebid: r.requiredRecord('prebid', Prebid.fromJson),
      homeSectionInitialIndex: r.requiredInt('homeSectionInitialIndex'),
      homeSections: r.requiredList('homeSections', HomeSection.fromJson),
      salt: r.requiredString('salt'),
      salt2: r.requiredString('salt2'),
      platform: r.requiredRecord('platform', PlatformConfigurations.fromJson),
      permutive: r.requiredRecord('permutive', Permutive.fromJson),
      outbrain: r.requiredRecord('outbrain', Outbrain.fromJson),
      menu: r.requiredRecord('menu', Menu.fromJson),
      privacyUrl: r.requiredString('privacyUrl'),
      settings: r.requiredRecord('settings', Settings.fromJson),
      notificationSettings: r.requiredRecord('notificationSettings', NotificationSettings.fromJson),
      onboarding: r.requiredRecord('onboarding', Onboarding.fromJson),
      categories: r.requiredRecord('categories', Categories.fromJson),
      articleSourceMapping: r.requiredRecord('articleSourceMapping', ArticleSourceMapping.fromJson),
    });
  },
  toJson(value: Configuration): JsonObject {
    return {
      baseUrl: value.baseUrl,
      isDev: value.isDev,
      splashShownSeconds: value.splashShownSeconds,
      showOpenAdsAtTimes: value.showOpenAdsAtTimes,
      httpConnectionTimeout: value.httpConnectionTimeout,
      httpReceiveTimeout: value.httpReceiveTimeout,
      httpCacheMaxAgeSeconds: value.httpCacheMaxAgeSeconds,
      httpCacheMaxStaleDays: value.httpCacheMaxStaleDays,
      httpProxy: orNull(value.httpProxy),
      interstitialAdEnable: value.interstitialAdEnable,
      showBannerNodeId: value.showBannerNodeId,
      oneSignalAppId: value.oneSignalAppId,
      prebid: Prebid.toJson(value.prebid),
      homeSectionInitialIndex: value.homeSectionInitialIndex,
      homeSections: value.homeSections.map(HomeSection.toJson),
      salt: value.salt,
      salt2: value.salt2,
      platform: PlatformConfigurations.toJson(value.platform),
      permutive: Permutive.toJson(value.permutive),
      outbrain: Outbrain.toJson(value.outbrain),
      menu: Menu.toJson(value.menu),
      privacyUrl: value.privacyUrl,
      settings: Settings.toJson(value.settings),
      notificationSettings: NotificationSettings.toJson(value.notificationSettings),
      onboarding: Onboarding.toJson(value.onboarding),
      categories: Categories.toJson(value.categories),
      articleSourceMapping: ArticleSourceMapping.toJson(value.articleSourceMapping),
    };
  },
};
