import { useContext, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NetworkPictureProps, PICTURE_PLACEHOLDER } from './network-picture-props';
import { PLAIN_PICTURE_ATTRIBUTES } from './plain-picture.web';
import { PictureLoadingContext } from './picture-loading';

export { PICTURE_PLACEHOLDER } from './network-picture-props';
export type { NetworkPictureProps } from './network-picture-props';

/** The picture covers its box, cropped to it. */
const PICTURE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * The browser's variant: a plain picture element, so the page's own image loading and cache do
 * what expo-image does on a device (the start-up bundle goes without it; the image viewer, a screen
 * of its own, still uses it). It loads as it nears the screen, or, inside the feeds' own list
 * (`PictureLoadingContext`), as soon as its row is in the document. It decodes off the main
 * thread and nothing measures it. Shown at once, without a fade, like the device variant; one that
 * fails leaves the placeholder colour.
 */
export function NetworkPicture({ url, style, backgroundColor = PICTURE_PLACEHOLDER, testID }: NetworkPictureProps) {
  const loading = useContext(PictureLoadingContext);
  return (
    <View style={[styles.box, backdrop(backgroundColor), style]} testID={testID}>
      {url === '' ? null : <img src={url} loading={loading} style={PICTURE_STYLE} {...PLAIN_PICTURE_ATTRIBUTES} />}
    </View>
  );
}

/** The placeholder colours behind pictures (one or two in the whole app), each made into a class once. */
const backdrops = new Map<string, { readonly backgroundColor: string }>();

function backdrop(backgroundColor: string) {
  let style = backdrops.get(backgroundColor);
  if (style === undefined) {
    style = StyleSheet.create({ backdrop: { backgroundColor } }).backdrop;
    backdrops.set(backgroundColor, style);
  }
  return style;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
