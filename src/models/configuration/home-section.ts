import { optional, record, RecordType, string } from '../record';
import { CategoryInfo } from './categories';

/** The title of the home feed's tab. */
export const HomeInfo = record('HomeInfo', { name: string });
export type HomeInfo = RecordType<typeof HomeInfo>;

/**
 * One tab of the home screen. `kind` is "home" (uses `home`) or "category" (uses `category`);
 * the home tab decides what to show for other kinds or a missing part.
 */
export const HomeSection = record('HomeSection', {
  kind: string,
  category: optional(CategoryInfo),
  home: optional(HomeInfo),
});
export type HomeSection = RecordType<typeof HomeSection>;
