import { RecordFormatError } from '../../../modules/shared-base';
import { Configuration } from './configuration';
import { DetailPageOutbrainConfiguration } from './outbrain';
import { PlatformConfiguration } from './platform-configurations';

/** The operating system the app runs on; the web build counts as "android". */
export type RunningPlatform = 'android' | 'ios';

function entryFor<T>(entries: { readonly android: T; readonly ios: T }, platform: RunningPlatform, where: string): T {
  const entry = platform === 'android' || platform === 'ios' ? entries[platform] : undefined;
  if (entry === undefined || entry === null) {
    throw new RecordFormatError(`project.yaml has no configuration for the platform "${platform}" under "${where}"`);
  }
  return entry;
}

/** The ad settings of the running platform. */
export function platformConfigurationFor(
  configuration: Configuration,
  platform: RunningPlatform,
): PlatformConfiguration {
  return entryFor(configuration.platform, platform, 'platform');
}

/** The article page's Outbrain settings: the platform's key, with its phone or tablet widgets. */
export function detailPageOutbrainConfigurationFor(
  configuration: Configuration,
  platform: RunningPlatform,
  isPhone: boolean,
): DetailPageOutbrainConfiguration {
  const entry = entryFor(configuration.outbrain.platform, platform, 'outbrain.platform');
  return Object.freeze({ verificationKey: entry.verificationKey, outbrainWidgets: isPhone ? entry.phone : entry.pad });
}
