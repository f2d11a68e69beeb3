import { bool, int, list, optional, record, RecordType, string } from '../record';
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
export const Configuration = record('Configuration', {
  /** Base address of the content API. */
  baseUrl: string,
  /** Development deployment: test ad units, no crash collection. */
  isDev: bool,
  splashShownSeconds: int,
  /** The app start count from which the interstitial at opening may be shown. */
  showOpenAdsAtTimes: int,
  /** Milliseconds. */
  httpConnectionTimeout: int,
  /** Milliseconds. */
  httpReceiveTimeout: int,
  httpCacheMaxAgeSeconds: int,
  httpCacheMaxStaleDays: int,
  httpProxy: optional(string),
  interstitialAdEnable: bool,
  /** Print under each list banner the node id of its slot. */
  showBannerNodeId: bool,
  oneSignalAppId: string,
  prebid: Prebid,
  homeSectionInitialIndex: int,
  homeSections: list(HomeSection),
  /** Secret of the request tokens; never logged. */
  salt: string,
  /** Secret of the request tokens; never logged. */
  salt2: string,
  platform: PlatformConfigurations,
  permutive: Permutive,
  outbrain: Outbrain,
  menu: Menu,
  privacyUrl: string,
  settings: Settings,
  notificationSettings: NotificationSettings,
  onboarding: Onboarding,
  categories: Categories,
  articleSourceMapping: ArticleSourceMapping,
});
export type Configuration = RecordType<typeof Configuration>;
