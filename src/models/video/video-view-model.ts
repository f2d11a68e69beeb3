import { Footer } from '@/models/article-list/footer';

import type { Video } from '../../../modules/lumetra-dailymotion/src/models/video';

/** One cell of a video grid: a video, or the footer that spins while a page loads. */
export type VideoViewModel =
  { readonly kind: 'video'; readonly video: Video } | { readonly kind: 'footer'; readonly footer: Footer };

export const VideoViewModel = {
  video(video: Video): VideoViewModel {
    return Object.freeze({ kind: 'video', video });
  },

  footer(loading: boolean): VideoViewModel {
    return Object.freeze({ kind: 'footer', footer: Footer.create(loading) });
  },

  /** One "video" row per video, in order, then the footer. */
  rows(videos: readonly Video[], loading: boolean): readonly VideoViewModel[] {
    return [...videos.map(VideoViewModel.video), VideoViewModel.footer(loading)];
  },
} as const;
