export { playerPageAddress } from './player-page-address';
export { registerWebDailymotionPlayerView } from './register-web-dailymotion-player-view';
export { PLAYER_FRAME_SANDBOX, webDailymotionPlayerView } from './WebDailymotionPlayerView';
