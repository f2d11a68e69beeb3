import type { Configuration } from '@/models/configuration';
import type { CategoryUtil } from '@/utils/category-util';
import type { Logger } from '@/utils/logging/logger';

/**
 * The shared objects of the app, each returned by a function without arguments. Members join as
 * the parts of the app that own them land; every object exists once for the life of the process.
 */
export interface AppInjector {
  readonly logger: () => Logger;
  /**
   * The configuration and the category lookup, read by the start-up screen that lists the home
   * sections until the home tab and its store factory take their place.
   */
  readonly configuration: () => Configuration;
  readonly categoryUtil: () => CategoryUtil;
}
