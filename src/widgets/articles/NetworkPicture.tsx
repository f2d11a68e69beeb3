import { Image, StyleSheet, View } from 'react-native';

import { type NetworkPictureProps, PICTURE_PLACEHOLDER } from './network-picture-props';

export { PICTURE_PLACEHOLDER } from './network-picture-props';
export type { NetworkPictureProps } from './network-picture-props';

/**
 * The browser's variant: the page's own image loading and cache do what expo-image does on a
 * device, so the start-up bundle goes without it (the image viewer, a screen of its own, still
 * uses it). Shown at once, without a fade, like the device variant.
 */
export function NetworkPicture({ url, style, backgroundColor = PICTURE_PLACEHOLDER, testID }: NetworkPictureProps) {
  return (
    <View style={[styles.box, { backgroundColor }, style]} testID={testID}>
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
          aria-hidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
