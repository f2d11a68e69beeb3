import { encodeCreationParams } from '../../../platform-channels';

/** The view type of the player: the plugin prefix and "/lumetra_dailymotion/dailymotion_player_view". */
export function dailymotionPlayerViewType(pluginPrefix: string): string {
  return `${pluginPrefix}/lumetra_dailymotion/dailymotion_player_view`;
}

/** The player is created with an empty map, standard codec. */
export function dailymotionPlayerViewCreationParams(): Uint8Array {
  return encodeCreationParams({});
}
