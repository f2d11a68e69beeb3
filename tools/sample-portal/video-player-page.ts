import { readFileSync } from 'node:fs';
import path from 'node:path';

import { escapeHtml } from './article-body';
import type { PortalVideo } from './portal-records';
import { PortalResponse } from './portal-response';

/** Where the stand-in player pages live: the video platform's embed address, `/embed/video/{id}`. */
export const PLAYER_PAGE_PREFIX = '/embed/video/';
/** The one clip every stand-in player plays (a few kilobytes of VP8, made by `make-clip.ts`). */
export const PLAYER_CLIP_PATH = '/media/clip.webm';

let clip: Buffer | undefined;

function clipBytes(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'media', 'clip.webm'));
  return clip;
}

/** The clip, cacheable for a day like the pictures. */
export function playerClip(): PortalResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' },
    body: clipBytes(),
  };
}

/**
 * The stand-in of the platform's web player for one video: a black page whose video element plays
 * the repository's clip at once, muted and looping, with the video's title over it. An unknown id
 * shows the player's error text.
 */
export function playerPage(video: PortalVideo | undefined, videoId: string): PortalResponse {
  const style = `
    html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 14px system-ui, sans-serif; overflow: hidden; }
    video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #000; }
    .title { position: absolute; left: 0; right: 0; top: 0; padding: 8px 12px;
             background: linear-gradient(#000c, #0000); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .error { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
             padding: 0 16px; text-align: center; overflow-wrap: anywhere; }
  `;
  const body =
    video === undefined
      ? `<div class="error" role="alert">This video does not exist: ${escapeHtml(videoId)}</div>`
      : `<video src="${PLAYER_CLIP_PATH}" autoplay muted loop playsinline data-video-id="${escapeHtml(video.id)}"></video>
<div class="title">${escapeHtml(video.title)}</div>`;
  return PortalResponse.html(
    video === undefined ? 404 : 200,
    `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(video?.title ?? 'Video player')}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`,
  );
}
