/** The web player page of a video: the player address (a deployment setting), "/" and the id. */
export function playerPageAddress(playerUrl: string, videoId: string): string {
  return `${playerUrl.replace(/\/+$/, '')}/${encodeURIComponent(videoId)}`;
}
