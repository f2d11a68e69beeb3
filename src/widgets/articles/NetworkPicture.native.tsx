import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type NetworkPictureProps, PICTURE_PLACEHOLDER } from './network-picture-props';

export { PICTURE_PLACEHOLDER } from './network-picture-props';
export type { NetworkPictureProps } from './network-picture-props';

/**
 * A picture from the network, cropped to fill its box, on a background colour that shows while it
 * loads and stays when it fails. Pictures go through the device cache and show at once: a fade on
 * every card costs a list frames while it scrolls.
 */
export function NetworkPicture({ url, style, backgroundColor = PICTURE_PLACEHOLDER, testID }: NetworkPictureProps) {
  return (
    <View style={[styles.box, { backgroundColor }, style]} testID={testID}>
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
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
