import { StyleSheet, View } from 'react-native';

import type { Video } from '@/models/video';
import { videoDisplay } from '@/utils/video-display';
import { MediaCard } from '@/widgets/articles/MediaCard';

/** One video as a media card: its preview picture, title and duration, inset by 2 on all sides. */
export function VideoCard({ video, onTap }: { video: Video; onTap: () => void }) {
  return (
    <View style={styles.inset} testID="video-card">
      <MediaCard
        onTap={onTap}
        imageUrl={video.thumbnail360Url ?? ''}
        title={video.title}
        subtitle={video.duration === undefined ? undefined : videoDisplay(video.duration)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 2 },
});
