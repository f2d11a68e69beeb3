import { useAppServices } from '@/app/app-services';
import { videosSortDisplayName, type VideosSort } from '@/models/route-paths/videos-sort';

import { usePageStore } from '../use-page-store';
import { VideosPageFrame } from './VideosPageFrame';

export interface QueryVideosPageProps {
  readonly sort: VideosSort;
  /** The app bar's "Back" button. */
  readonly onBack?: () => void;
}

/** The account's videos in one order, as a grid of cards under the sort's name. */
export function QueryVideosPage({ sort, onBack }: QueryVideosPageProps) {
  const { queryVideosPageStoreFactory: storeFactory } = useAppServices();
  const store = usePageStore(() => storeFactory.create(sort));
  return (
    <VideosPageFrame
      store={store}
      title={videosSortDisplayName(store.sort)}
      testID="query-videos-page"
      onBack={onBack}
    />
  );
}
