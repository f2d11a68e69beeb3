import { StyleSheet } from 'react-native';

/**
 * What covers a page while it slides in: it takes the taps that land on the arriving page (the
 * second tap of a quick double tap would otherwise act on it, opening a second screen) and passes
 * none to the page's content. The page takes taps again as soon as it is in place.
 */
export const ARRIVAL_SHIELD_STYLE = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
}).shield;
