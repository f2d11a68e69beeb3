import type { Configuration, DetailPageOutbrainConfiguration, PlatformConfiguration } from '@/models/configuration';
import { configurationLogLine } from '@/models/configuration/configuration-log';
import {
  detailPageOutbrainConfigurationFor,
  platformConfigurationFor,
} from '@/models/configuration/platform-configuration';
import type { AnalyticsService } from '@/platform/analytics';
import type { DeviceInfoReader, PlatformFacts, PlatformServices } from '@/platform/platform-services';
import type { Prebid } from '@/models/configuration/prebid';
import { AdmobService } from '@/utils/admob/admob-service';
import { PrebidService } from '@/utils/admob/prebid-service';
import { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { CategoryUtil } from '@/utils/category-util';
import { formatLogRecord, Logger, rootLogger } from '@/utils/logging/logger';
import { LogLevel } from '@/utils/logging/log-level';
import { TokenUtil } from '@/utils/token-util';

import type { AdmobController, PrebidController } from '../../../modules/lumetra-admob';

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
  provideAdmobService(controller: AdmobController): AdmobService {
    return new AdmobService(controller);
  }

  /** Over the header-bidding controller, with the configured account, server and time-out. */
  providePrebidService(prebid: Prebid, controller: PrebidController): PrebidService {
    return new PrebidService(prebid, controller);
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
}
