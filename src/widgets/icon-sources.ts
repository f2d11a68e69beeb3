import type { ImageSourcePropType } from 'react-native';

import type { AppIconName } from '@/models/theme/theme-assets';

/** The packaged icon masks by name (96 × 96, white on transparent). */
export const iconSources: Readonly<Record<AppIconName, ImageSourcePropType>> = Object.freeze({
  home: require('../../assets/icons/home.png'),
  newslite: require('../../assets/icons/newslite.png'),
  menu: require('../../assets/icons/menu.png'),
  search: require('../../assets/icons/search.png'),
  bookmark: require('../../assets/icons/bookmark.png'),
  bookmark_filled: require('../../assets/icons/bookmark_filled.png'),
  share: require('../../assets/icons/share.png'),
  settings: require('../../assets/icons/settings.png'),
  notifications: require('../../assets/icons/notifications.png'),
  back: require('../../assets/icons/back.png'),
  close: require('../../assets/icons/close.png'),
  text_size: require('../../assets/icons/text_size.png'),
  dark_mode: require('../../assets/icons/dark_mode.png'),
  play: require('../../assets/icons/play.png'),
  open_in_new: require('../../assets/icons/open_in_new.png'),
  chevron_right: require('../../assets/icons/chevron_right.png'),
  category: require('../../assets/icons/category.png'),
  info: require('../../assets/icons/info.png'),
});
