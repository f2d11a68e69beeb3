import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { AppBars } from '@/widgets/AppBars';

// The player alone: the module's index also carries the video data client, which loads with the video lists.
import { DailymotionPlayerView } from '../../../modules/lumetra-dailymotion/src/player/DailymotionPlayerView';
import type { DailymotionPlayerViewController } from '../../../modules/lumetra-dailymotion/src/player/dailymotion-player-view-controller';

export interface VideoPlayerPageProps {
  readonly videoId: string;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/**
 * One video in the platform's player, full width on black under its title. The video is looked up
 * once in the shared store: a list opened earlier in the run has it; a link alone does not, and the
 * title stays empty.
 */
export function VideoPlayerPage({ videoId, onBack }: VideoPlayerPageProps) {
  const { videosStore } = useAppServices();
  const [video] = useState(() => videosStore.items([videoId])[0]);
  const onViewCreated = useCallback(
    (controller: DailymotionPlayerViewController) => controller.load(videoId),
    [videoId],
  );
  return (
    <View style={styles.page} testID="video-player-page">
      <AppBars.normal title={video?.title ?? ''} onBack={onBack} />
      <View style={styles.stage}>
        <View style={styles.player} testID="video-player">
          <DailymotionPlayerView onViewCreated={onViewCreated} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  // The player's own frame is 16:9, full width, never taller than the stage.
  player: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
});
