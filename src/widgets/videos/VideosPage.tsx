import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { LazyFlatList } from '../LazyFlatList';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { Video, VideoViewModel } from '@/models/video';
import { BottomLoadTrigger } from '@/widgets/articles/BottomLoadTrigger';
import { PullToRefresh } from '@/widgets/articles/PullToRefresh';
import { Spinner } from '@/widgets/Spinner';

import { VideoCard } from './VideoCard';

/** The widest a cell of the grid grows, in logical pixels. */
export const VIDEO_CELL_MAX_WIDTH = 500;
/** The height of the footer when nothing loads. */
const FOOTER_HEIGHT = 32;

export interface VideosPageProps {
  /** The current rows; read inside the observer, so the grid follows the store. */
  readonly viewModels: () => readonly VideoViewModel[];
  readonly onTapVideo: (video: Video) => void;
  /** Load the next page: called on every scroll within 200 logical pixels of the end. */
  readonly onTriggerGetItems: () => void;
  /** Pull to refresh. */
  readonly onTriggerRefresh: () => void;
}

type VideoRow = Extract<VideoViewModel, { kind: 'video' }>;

function Footer({ loading }: { loading: boolean }) {
  return loading ? <Spinner /> : <View style={styles.footerSpace} />;
}

/**
 * The grid of the video screens: cells at most 500 wide in a 4:3 box, one video card each, the
 * footer under the last row (the spinner while a page loads), pull to refresh around it and the
 * next page asked for near the end.
 */
export const VideosPage = observer(function VideosPage(props: VideosPageProps) {
  const theme = useAppTheme();
  const latest = useRef(props);
  latest.current = props;
  const [width, setWidth] = useState(0);
  const columns = Math.max(1, Math.ceil(width / VIDEO_CELL_MAX_WIDTH));

  const rows = props.viewModels();
  const videos = useMemo(() => rows.filter((row): row is VideoRow => row.kind === 'video'), [rows]);
  const footer = rows.find((row) => row.kind === 'footer');

  const renderItem: ListRenderItem<VideoRow> = ({ item }) => (
    <View style={{ width: width / columns }}>
      <VideoCard video={item.video} onTap={() => latest.current.onTapVideo(item.video)} />
    </View>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="videos-page"
    >
      {width === 0 ? null : (
        <BottomLoadTrigger onTrigger={() => latest.current.onTriggerGetItems()}>
          <LazyFlatList
            // A new grid when the number of columns changes (the list can not change it in place).
            key={columns}
            testID="videos-grid"
            data={videos}
            numColumns={columns}
            renderItem={renderItem}
            keyExtractor={(row, index) => `${row.video.id}-${index}`}
            ListFooterComponent={footer?.kind === 'footer' ? <Footer loading={footer.footer.loading} /> : null}
            initialNumToRender={6}
            maxToRenderPerBatch={8}
            windowSize={9}
            removeClippedSubviews={Platform.OS === 'android'}
            refreshControl={
              <PullToRefresh
                // The indicator completes at once: the grid shows the reload itself (its footer spinner).
                refreshing={false}
                onRefresh={() => latest.current.onTriggerRefresh()}
                colors={[theme.colors.primary]}
                tintColor={theme.colors.primary}
                progressBackgroundColor={theme.palette.background}
              />
            }
          />
        </BottomLoadTrigger>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  footerSpace: { height: FOOTER_HEIGHT },
});
