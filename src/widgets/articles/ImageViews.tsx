/*
 * Draws thumbnails by handing a URL and a placeholder colour to NetworkPicture with one fixed
 * style, either as a component or through a plain function call.
 */
import { StyleSheet } from 'react-native';

import { FRAGMENT_WIDTH } from './card-geometry';
import { NetworkPicture, PICTURE_PLACEHOLDER } from './NetworkPicture';

export { FRAGMENT_WIDTH } from './card-geometry';

/** A thumbnail: the picture in a 4:3 box 95 logical pixels wide with corners rounded by 16. */
export function ImageFragment({
  url,
  backgroundColor = PICTURE_PLACEHOLDER,
}: {
  url: string;
  backgroundColor?: string;
}) {
  return <NetworkPicture url={url} backgroundColor={backgroundColor} style={styles.fragment} testID="image-fragment" />;
}

export const ImageViews = Object.freeze({
  fragment: (url: string, backgroundColor: string = PICTURE_PLACEHOLDER) => (
    <ImageFragment url={url} backgroundColor={backgroundColor} />
  ),
});

/**
 * A width of 95 at 4:3 gives a height of 71.25; NetworkPicture's own hidden overflow makes the
 * radius clip the picture.
 */
const styles = StyleSheet.create({
  fragment: { width: FRAGMENT_WIDTH, aspectRatio: 4 / 3, borderRadius: 16 },
});
