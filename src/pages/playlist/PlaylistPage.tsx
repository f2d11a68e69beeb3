import { useAppServices } from '@/app/app-services';

import { VideosPageFrame } from '../query-videos/VideosPageFrame';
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
  const { playlistPageStoreFactory: storeFactory } = useAppServices();
  const store = usePageStore(() => storeFactory.create(playlistId));
  return <VideosPageFrame store={store} title={PLAYLIST_TITLE} testID="playlist-page" onBack={onBack} />;
}
