import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { usePageVisibility } from '@/routing/page-visibility';
import { LazyFlatList } from '@/widgets/LazyFlatList';
import type { Size } from '@/widgets/zoom-transform';
import { ZoomableImage } from '@/widgets/ZoomableImage';

export interface ImagesGalleryProps {
  readonly imageUrls: readonly string[];
  /** The page on show. */
  readonly index: number;
  readonly onPageChanged: (index: number) => void;
}

/** The largest zoom of a picture: twice its fitted size. */
const MAX_SCALE = 2;

/**
 * The pictures side by side, one page each, paged by swiping; each zooms on its own. While the
 * picture on show is zoomed, swipes move it instead of paging. In the browser the arrow keys page too.
 */
export function ImagesGallery({ imageUrls, index, onPageChanged }: ImagesGalleryProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const count = imageUrls.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  }, []);

  // A new page size (a rotation, a resized window) keeps the same picture on show.
  const width = size?.width ?? 0;
  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  useEffect(() => {
    if (width > 0) list.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width, onPageChanged],
  );

  // Only the viewer on top of the stack listens to the keyboard.
  const { isVisible } = usePageVisibility();
  useArrowKeys(count > 1 && !zoomed && isVisible, (step) => {
    const next = Math.min(count - 1, Math.max(0, indexRef.current + step));
    if (width > 0 && next !== indexRef.current) list.current?.scrollToOffset({ offset: next * width, animated: true });
  });

  const renderItem: ListRenderItem<string> = ({ item, index: position }) =>
    size ? (
      <ZoomableImage
        uri={item}
        width={size.width}
        height={size.height}
        maxScale={MAX_SCALE}
        active={position === index}
        onZoomedChange={setZoomed}
        accessibilityLabel={`Picture ${position + 1} of ${count}`}
        testID={`gallery-picture-${position}`}
      />
    ) : null;

  return (
    <View style={styles.gallery} onLayout={onLayout} testID="images-gallery">
      {size ? (
        <LazyFlatList
          ref={list}
          data={imageUrls}
          extraData={`${index}:${size.width}x${size.height}`}
          keyExtractor={(_url, position) => String(position)}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1 && !zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, position) => ({ length: size.width, offset: size.width * position, index: position })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          bounces={false}
          // The browser would make the scrolling row a Tab stop of its own, with neither name nor
          // role; it is no control: the arrow keys page from anywhere on the viewer.
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
        />
      ) : null}
    </View>
  );
}

/** In the browser, the left and right arrow keys step through the pictures. */
function useArrowKeys(enabled: boolean, onStep: (step: -1 | 1) => void) {
  const handler = useRef(onStep);
  useEffect(() => {
    handler.current = onStep;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof window === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') handler.current(1);
      else if (event.key === 'ArrowLeft') handler.current(-1);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
