import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppBars } from '@/widgets/AppBars';
import { VideosPage } from '@/widgets/videos/VideosPage';

import type { VideosPageStore } from './videos-page-store';

export interface VideosPageFrameProps {
  readonly store: VideosPageStore;
  readonly title: string;
  readonly testID: string;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/** A video list screen: the app bar over the store's videos as a grid of cards; a tap opens the player. */
export function VideosPageFrame({ store, title, testID, onBack }: VideosPageFrameProps) {
  const { appNavigator } = useAppServices();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <AppBars.normal title={title} onBack={onBack} />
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
