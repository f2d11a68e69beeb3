import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppBars } from '@/widgets/AppBars';
import { VideosPage } from '@/widgets/videos/VideosPage';

import { usePageStore } from '../use-page-store';

/** The title of every playlist screen (no record names the playlist). */
export const PLAYLIST_TITLE = 'Playlist: ';

export interface PlaylistPageProps {
  readonly playlistId: string;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/** The videos of one playlist, as a grid of cards. */
export function PlaylistPage({ playlistId, onBack }: PlaylistPageProps) {
  const { appNavigator, playlistPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create(playlistId));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="playlist-page">
      <AppBars.normal title={PLAYLIST_TITLE} onBack={onBack} />
      <VideosPage
        viewModels={() => store.viewModels}
        onTapVideo={(video) => appNavigator.pushVideoPlayerPage(video.id)}
        onTriggerGetItems={() => store.onTriggerGetItems()}
        onTriggerRefresh={() => store.onTriggerRefresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
