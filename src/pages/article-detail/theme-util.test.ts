/*
 * Checks the theme that ThemeUtil derives from a real ThemeStore, once for its colours and once
 * for its text sizes. The colour cases compare with literal ARGB numbers for each brightness. The
 * size case compares with the store's own text theme after the scale has changed.
 */
import { ThemeStore } from '@/stores/theme/theme-store';

import { ThemeUtil } from './theme-util';

function themeStore(dark: boolean): ThemeStore {
  const store = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  // A fresh store is light, so a single toggle makes it dark.
  if (dark) store.onToggleBrightness();
  return store;
}

describe('ThemeUtil.articleDetailViewTheme', () => {
  // The placeholder is the secondary colour at alpha 64, which is 0x40: 0xff808080 becomes
  // 0x40808080.
  it.each([
    [
      'light',
      false,
      { background: 0xffffffff, surface: 0xfff4f4f4, text: 0xff000000, secondary: 0xff808080, placeholder: 0x40808080 },
    ],
    [
      'dark',
      true,
      { background: 0xff1f1f1f, surface: 0xff121212, text: 0xfff9f9f9, secondary: 0xff9e9e9e, placeholder: 0x409e9e9e },
    ],
  ])('dresses the view in the %s palette', (_, dark, colours) => {
    const theme = new ThemeUtil(themeStore(dark)).articleDetailViewTheme;
    expect(theme).toEqual(
      expect.objectContaining({
        iconColor: colours.secondary,
        imageBackgroundColor: colours.surface,
        sourceBackgroundColor: colours.surface,
        backgroundColor: colours.background,
        sourceTextColor: colours.secondary,
        categoryNameTextColor: colours.text,
        categoryNameUnderlineColor: 0xffff6d00,
        titleTextColor: colours.text,
        dateTextColor: colours.secondary,
        editorsTextColor: colours.text,
        textPlaceholderColor: colours.placeholder,
      }),
    );
  });

  it('takes the text sizes of the text theme at the current text scale', () => {
    const store = themeStore(false);
    const util = new ThemeUtil(store);
    // Each read builds a new frozen theme, so this one keeps its old sizes when the scale changes.
    const before = util.articleDetailViewTheme;
    store.onUpdateTextScale('at1p22');
    const { textTheme } = store.appThemeData;
    const after = util.articleDetailViewTheme;
    expect(after).toEqual(
      expect.objectContaining({
        categoryNameTextSize: textTheme.bodySmall.fontSize,
        sourceTextSize: textTheme.titleSmall.fontSize,
        titleTextSize: textTheme.displayLarge.fontSize,
        dateTextSize: textTheme.labelSmall.fontSize,
        editorsTextSize: textTheme.titleSmall.fontSize,
      }),
    );
    // The comparison above would also pass if the new scale had changed no size; this one would
    // not.
    expect(after.titleTextSize).toBeGreaterThan(before.titleTextSize);
  });
});
