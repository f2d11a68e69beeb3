import type { CSSProperties } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppIconProps } from './AppIcon';
import { iconSources } from './icon-sources';

export type { AppIconProps } from './AppIcon';

/** The address of a packaged icon, as the web build hands it out. */
function iconUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

/**
 * An icon mask drawn in one colour. It is decorative: the control around it carries the
 * accessibility label. In the browser the mask paints its box's colour through the picture (one
 * element, nothing to load into the page or measure, no filter per icon), so lists with icons on
 * every card stay cheap; an icon without an address is drawn as a tinted picture.
 */
export function AppIcon({ name, color, size = 24, style }: AppIconProps) {
  const source = iconSources[name];
  const uri = iconUri(source);
  if (uri === undefined) {
    return (
      <Image
        source={source}
        style={[{ width: size, height: size, tintColor: color }, style]}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
    );
  }
  return (
    <View style={[sizeStyle(size), style]} aria-hidden>
      <div style={paintStyle(uri, color)} />
    </View>
  );
}

/** The icon boxes by size and their paint by picture and colour: a handful in the app, made once each. */
const sizes = new Map<number, { readonly width: number; readonly height: number }>();
const masks = new Map<string, CSSProperties>();
const paints = new Map<string, CSSProperties>();

function sizeStyle(size: number) {
  let style = sizes.get(size);
  if (style === undefined) {
    style = StyleSheet.create({ box: { width: size, height: size } }).box;
    sizes.set(size, style);
  }
  return style;
}

/** The colour through the icon's mask. */
function maskPaint(uri: string, color: string): CSSProperties {
  const key = `${color} ${uri}`;
  let paint = masks.get(key);
  if (paint === undefined) {
    const mask = `url("${uri}") center / contain no-repeat`;
    paint = { backgroundColor: color, mask, WebkitMask: mask };
    masks.set(key, paint);
  }
  return paint;
}

/** The mask paint filling the icon's box. */
function paintStyle(uri: string, color: string): CSSProperties {
  const key = `${color} ${uri}`;
  let paint = paints.get(key);
  if (paint === undefined) {
    paint = { width: '100%', height: '100%', ...maskPaint(uri, color) };
    paints.set(key, paint);
  }
  return paint;
}

/**
 * The paint of an icon for an element that gives its own size (a class of the page): its colour
 * through the icon's mask; undefined for an icon without an address.
 */
export function iconPaint(name: AppIconProps['name'], color: string): CSSProperties | undefined {
  const uri = iconUri(iconSources[name]);
  return uri === undefined ? undefined : maskPaint(uri, color);
}
