import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { baselineTypescale, materialBaseline } from './material-baseline';

// The baseline is kept as data so that the theme can be built under plain Node; it must stay the
// library's own baseline.
describe('materialBaseline', () => {
  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ] as const)('is the library baseline of %s mode', (brightness, library) => {
    const { colors, fonts, ...rest } = library;
    const { colors: ownColors, ...ownRest } = materialBaseline(brightness);
    expect(ownColors).toEqual(colors);
    expect(ownRest).toEqual(rest);
    const withoutFamily = Object.fromEntries(
      Object.entries(fonts).map(([key, { fontFamily: _, ...type }]) => [key, type]),
    );
    expect(baselineTypescale).toEqual(withoutFamily);
  });
});
