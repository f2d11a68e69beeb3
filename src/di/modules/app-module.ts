import type { Configuration, DetailPageOutbrainConfiguration, PlatformConfiguration } from '@/models/configuration';
import { configurationLogLine } from '@/models/configuration/configuration-log';
import {
  detailPageOutbrainConfigurationFor,
  platformConfigurationFor,
} from '@/models/configuration/platform-configuration';
import type { AnalyticsService } from '@/platform/analytics';
import type { DeviceInfoReader, PlatformFacts, PlatformServices } from '@/platform/platform-services';
import type { Permutive } from '@/models/configuration/permutive';
import type { Prebid } from '@/models/configuration/prebid';
import { AdmobService } from '@/utils/admob/admob-service';
import { PrebidService } from '@/utils/admob/prebid-service';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { CategoryUtil } from '@/utils/category-util';
import { HtmlProvider } from '@/utils/html/html-provider';
import { formatLogRecord, Logger, rootLogger } from '@/utils/logging/logger';
import { LogLevel } from '@/utils/logging/log-level';
import { PermutivePageTrackerUtil } from '@/utils/permutive/permutive-page-tracker-util';
import { PermutiveService } from '@/utils/permutive/permutive-service';
import { TokenUtil } from '@/utils/token-util';

import { AdmobController, PrebidController } from '../../../modules/lumetra-admob';
import { LumetraFacebook } from '../../../modules/lumetra-facebook';
import { PageTrackersController, PermutiveController } from '../../../modules/lumetra-permutive';
import type { BinaryMessenger } from '../../../modules/platform-channels';

/** The channels to the native side: the platform's messenger and the prefix of the host interfaces. */
export interface NativeChannels {
  readonly messenger: BinaryMessenger;
  readonly hostInterfacePrefix: string;
}

/** Provides the app-wide services built from the configuration and the platform. */
export class AppModule {
  providePlatformConfiguration(configuration: Configuration, facts: PlatformFacts): PlatformConfiguration {
    return platformConfigurationFor(configuration, facts.platform);
  }

  provideDetailPageOutbrainConfiguration(
    configuration: Configuration,
    facts: PlatformFacts,
  ): DetailPageOutbrainConfiguration {
    return detailPageOutbrainConfigurationFor(configuration, facts.platform, facts.isPhone);
  }

  provideDeviceInfoPlugin(platform: PlatformServices): DeviceInfoReader {
    return platform.createDeviceInfoReader();
  }

  provideDeviceId(deviceInfo: DeviceInfoReader): Promise<string> {
    return deviceInfo.deviceId();
  }

  /**
   * The root logger at level ALL, printing every record as "LEVEL: time: message", after which it
   * logs the configuration with its secrets masked.
   */
  provideLogger(configuration: Configuration, debugPrint: (line: string) => void, logger: Logger = rootLogger): Logger {
    logger.level = LogLevel.ALL;
    logger.onRecord((record) => debugPrint(formatLogRecord(record)));
    logger.info(configurationLogLine(configuration));
    return logger;
  }

  provideTokenUtil(configuration: Configuration): TokenUtil {
    return new TokenUtil(configuration.salt, configuration.salt2);
  }

  /** Over the ad layer's set-up controller. */
  provideAdmobService(channels: NativeChannels): AdmobService {
    return new AdmobService(new AdmobController(channels.messenger, channels.hostInterfacePrefix));
  }

  /** Over the header-bidding controller, with the configured account, server and time-out. */
  providePrebidService(prebid: Prebid, channels: NativeChannels): PrebidService {
    return new PrebidService(prebid, new PrebidController(channels.messenger, channels.hostInterfacePrefix));
  }

  /** Over the audience-tracking controller, with the configured account. */
  providePermutiveService(permutive: Permutive, channels: NativeChannels): PermutiveService {
    return new PermutiveService(permutive, new PermutiveController(channels.messenger, channels.hostInterfacePrefix));
  }

  /** Over the page-tracker controller. */
  providePermutivePageTrackerUtil(channels: NativeChannels): PermutivePageTrackerUtil {
    return new PermutivePageTrackerUtil(new PageTrackersController(channels.messenger, channels.hostInterfacePrefix));
  }

  provideCategoryUtil(configuration: Configuration): CategoryUtil {
    return new CategoryUtil(configuration.categories);
  }

  provideAnalyticsUtil(
    analytics: AnalyticsService,
    deviceId: string,
    debugPrint: (line: string) => void,
  ): AnalyticsUtil {
    return new AnalyticsUtil(analytics, deviceId, debugPrint);
  }

  /** The reader of the article page template and its style sheet from the packaged assets. */
  provideHtmlProvider(assets: PlatformServices['assets']): HtmlProvider {
    return new HtmlProvider(assets);
  }

  /** The social SDK's flags. */
  provideLumetraFacebook(channels: NativeChannels): LumetraFacebook {
    return new LumetraFacebook(channels.messenger, channels.hostInterfacePrefix);
  }
}
