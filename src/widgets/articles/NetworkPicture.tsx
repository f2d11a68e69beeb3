import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HexColor } from '../../../modules/shared-base';
import { STANDARD_GREY } from '@/models/theme/color-palette';

/** The faint grey behind the cards' pictures: the standard grey at alpha 21 of 255. */
export const PICTURE_PLACEHOLDER = HexColor.withAlpha(STANDARD_GREY, 21);

export interface NetworkPictureProps {
  /** The picture's address; an empty one shows the background alone. */
  readonly url: string;
  /** The box: its size or aspect ratio, corners. */
  readonly style?: StyleProp<ViewStyle>;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/**
 * A picture from the network, cropped to fill its box, on a background colour that shows while it
 * loads and stays when it fails. Pictures go through the device cache and fade in.
 */
export function NetworkPicture({ url, style, backgroundColor = PICTURE_PLACEHOLDER, testID }: NetworkPictureProps) {
  return (
    <View style={[styles.box, { backgroundColor }, style]} testID={testID}>
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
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
