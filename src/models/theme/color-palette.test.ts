/*
 * Pins each palette entry to its ARGB number in light and dark mode, then checks the palettes'
 * keys, lookup and immutability. The palettes hold colour texts, so an entry passes through
 * `HexColor` before it is compared.
 */
import { HexColor } from '../../../modules/shared-base';

import { ColorPalette } from './color-palette';

type Entry = keyof ColorPalette;

describe('ColorPalette', () => {
  it.each<[Entry, number, number]>([
    ['primary', 0xffff6d00, 0xffff6d00],
    ['onPrimary', 0xffffffff, 0xffffffff],
    ['secondaryText', 0xff808080, 0xff9e9e9e],
    ['divider', 0xffc4c4c4, 0xff3d3d41],
    ['text', 0xff000000, 0xfff9f9f9],
    ['mutedText', 0xff808080, 0xffececec],
    ['surface', 0xfff4f4f4, 0xff121212],
    ['newsliteCard', 0xfff9f9f9, 0xff121212],
    ['searchField', 0xffececec, 0xff4d4d4d],
    ['searchFieldBorder', 0xffc7c7c7, 0xffc7c7c7],
    ['menuBorder', 0xffcccccc, 0xff8c8c8c],
    ['background', 0xffffffff, 0xff1f1f1f],
    ['menuButton', 0xffffffff, 0xff4d4d4d],
    ['menuBackground', 0xfff9f9f9, 0xff1f1f1f],
  ])('%s is %s in light and %s in dark mode', (entry, light, dark) => {
    // The text has no alpha part and reads back as opaque: "#1f1f1f" gives 0xff1f1f1f.
    expect(HexColor.argb(ColorPalette.light[entry])).toBe(light);
    expect(HexColor.argb(ColorPalette.dark[entry])).toBe(dark);
  });

  it('has exactly the fourteen entries, in both palettes', () => {
    expect(Object.keys(ColorPalette.light)).toHaveLength(14);
    // Comparing key arrays also compares their order, and it carries the count of fourteen over to
    // the dark palette.
    expect(Object.keys(ColorPalette.dark)).toEqual(Object.keys(ColorPalette.light));
  });

  it('gives the palette of each brightness and cannot be changed', () => {
    // `toBe` compares identity: the lookup must hand out the shared palette, not a copy.
    expect(ColorPalette.of('light')).toBe(ColorPalette.light);
    expect(ColorPalette.of('dark')).toBe(ColorPalette.dark);
    expect(Object.isFrozen(ColorPalette.dark)).toBe(true);
  });

  it('puts the dark page background into the article page as #1f1f1f', () => {
    expect(HexColor.toHex(ColorPalette.dark.background)).toBe('#1f1f1f');
  });
});
