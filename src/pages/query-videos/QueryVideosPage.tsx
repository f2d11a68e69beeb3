import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { videosSortDisplayName, type VideosSort } from '@/models/route-paths/videos-sort';
import { AppBars } from '@/widgets/AppBars';
import { VideosPage } from '@/widgets/videos/VideosPage';

import { usePageStore } from '../use-page-store';

export interface QueryVideosPageProps {
  readonly sort: VideosSort;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/** The account's videos in one order, as a grid of cards under the sort's name. */
export function QueryVideosPage({ sort, onBack }: QueryVideosPageProps) {
  const { appNavigator, queryVideosPageStoreFactory: storeFactory } = useAppServices();
  const theme = useAppTheme();
  const store = usePageStore(() => storeFactory.create(sort));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="query-videos-page">
      <AppBars.normal title={videosSortDisplayName(store.sort)} onBack={onBack} />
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
