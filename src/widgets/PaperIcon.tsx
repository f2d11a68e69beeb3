import { View } from 'react-native';

import type { AppIconName } from '@/models/theme/theme-assets';

import { AppIcon } from './AppIcon';
import { iconSources } from './icon-sources';

/**
 * The icon names that the widget library uses inside its own widgets (the back arrow of its app
 * bar, the close button of a snack bar, ...) drawn with the app's masks, so that no icon font is
 * needed. The app's mask names work too.
 */
const LIBRARY_NAMES: Readonly<Record<string, AppIconName>> = Object.freeze({
  'arrow-left': 'back',
  close: 'close',
  magnify: 'search',
  'chevron-right': 'chevron_right',
  menu: 'menu',
  'share-variant': 'share',
  bookmark: 'bookmark_filled',
  'bookmark-outline': 'bookmark',
  cog: 'settings',
  bell: 'notifications',
  information: 'info',
  'information-outline': 'info',
  play: 'play',
  'open-in-new': 'open_in_new',
  home: 'home',
});

function maskOf(name: string): AppIconName | undefined {
  return LIBRARY_NAMES[name] ?? (Object.hasOwn(iconSources, name) ? (name as AppIconName) : undefined);
}

/** The icon renderer handed to the widget library; an unknown name draws an empty box of the size. */
export function PaperIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const mask = maskOf(name);
  if (!mask) return <View style={{ width: size, height: size }} />;
  return <AppIcon name={mask} color={color ?? '#000000'} size={size} />;
}
