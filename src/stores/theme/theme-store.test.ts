/*
 * Runs ThemeStore on an in-memory storage that records each write and keeps the last state for a
 * next start. The tests cover the stored mode and text scale, when they are written, and how
 * unreadable entries fall back to defaults. They go on to what is derived from the two values:
 * palette, themes, logo, icons and text styles, usually read before and after a toggle.
 */
import { autorun, getDebugName, spy } from 'mobx';

import type { JsonObject, JsonValue } from '../../../modules/shared-base';
import { ColorPalette } from '@/models/theme/color-palette';

import { ThemeStore } from './theme-store';

/** Keeps the theme state the way the device database would, and every write in order. */
class MemoryThemeStorage {
  /**
   * What the next start reads. It stays undefined until the first write, which is how a first
   * start looks.
   */
  state: JsonObject | undefined;
  readonly writes: JsonObject[] = [];

  /**
   * There is no await inside, so the write is recorded before the call returns and tests can check
   * writes without waiting.
   */
  async setThemeState(state: JsonObject): Promise<void> {
    this.writes.push(state);
    // The round trip through JSON stores a separate copy that holds only what JSON can carry, so a
    // next start cannot share objects with the store that wrote it.
    this.state = JSON.parse(JSON.stringify(state)) as JsonObject;
  }
}

/**
 * Calling this twice with the same storage plays two runs of the app: the second begins with the
 * state the first wrote last.
 */
function start(storage: MemoryThemeStorage): ThemeStore {
  return new ThemeStore(storage, storage.state);
}

describe('ThemeStore', () => {
  it('starts in light mode at text scale 0.93 when nothing is stored, and writes that state at once', () => {
    const storage = new MemoryThemeStorage();
    const store = start(storage);
    expect(store.isDarkMode).toBe(false);
    expect(store.textScale).toBe('at0p93');
    // The stored form is numeric: 1 is light and 0 is dark, and the step 'at0p93' is kept as 0.93.
    expect(storage.writes).toEqual([{ _brightness: 1, _textScale: 0.93 }]);
  });

  // Columns: title, stored state, expected dark mode, expected step. A missing or unusable entry
  // falls back to light or 0.93 without an error. Nothing is rounded or converted: 1.1 does not
  // become the step 1.14, and the string '1.22' is not taken as a number.
  it.each<[string, JsonObject, boolean, string]>([
    ['dark mode alone', { _brightness: 0 }, true, 'at0p93'],
    ['light mode and the largest step', { _brightness: 1, _textScale: 1.22 }, false, 'at1p22'],
    ['dark mode and the smallest step', { _brightness: 0, _textScale: 0.86 }, true, 'at0p86'],
    ['null entries', { _brightness: null, _textScale: null }, false, 'at0p93'],
    ['a mode index out of range and a scale between steps', { _brightness: 2, _textScale: 1.1 }, false, 'at0p93'],
    ['entries of the wrong type', { _brightness: 'dark', _textScale: '1.22' }, false, 'at0p93'],
  ])('reads %s', (_, state, dark, textScale) => {
    const storage = new MemoryThemeStorage();
    const store = new ThemeStore(storage, state);
    expect(store.isDarkMode).toBe(dark);
    expect(store.textScale).toBe(textScale);
  });

  it('writes the state once per change and starts the next run where this one ended', () => {
    const storage = new MemoryThemeStorage();
    const store = start(storage);
    store.onToggleBrightness();
    store.onUpdateTextScale('at1p14');
    // Choosing the current step again changes nothing, so the three calls add two writes to the
    // one made at the start.
    store.onUpdateTextScale('at1p14');
    expect(storage.writes).toEqual<JsonValue[]>([
      { _brightness: 1, _textScale: 0.93 },
      { _brightness: 0, _textScale: 0.93 },
      { _brightness: 0, _textScale: 1.14 },
    ]);

    const next = start(storage);
    expect([next.isDarkMode, next.textScale]).toEqual([true, 'at1p14']);
    expect(storage.writes.at(-1)).toEqual({ _brightness: 0, _textScale: 1.14 });
  });

  it('returns to the starting mode after two toggles, writing after each', () => {
    const storage = new MemoryThemeStorage();
    const store = start(storage);
    store.onToggleBrightness();
    expect(store.isDarkMode).toBe(true);
    store.onToggleBrightness();
    expect(store.isDarkMode).toBe(false);
    // The first 1 is the write at the start; the toggles then add 0 and 1.
    expect(storage.writes.map((state) => state._brightness)).toEqual([1, 0, 1]);
  });

  it('stops writing once disposed', () => {
    const storage = new MemoryThemeStorage();
    const store = start(storage);
    store.dispose();
    store.onToggleBrightness();
    // The single write is the one from the start; the toggle after dispose adds none.
    expect(storage.writes).toHaveLength(1);
  });

  it('derives the palette, the themes and the logo from the mode and the text scale', () => {
    const store = start(new MemoryThemeStorage());
    expect(store.colorPalette).toBe(ColorPalette.light);
    expect(store.appThemeData.dark).toBe(false);
    // The base size is 18, so the scale 0.93 gives 16.74. The comparison allows for floating-point
    // error in the product.
    expect(store.appThemeData.fonts.bodyMedium.fontSize).toBeCloseTo(18 * 0.93, 10);
    // darkThemeData is dark even while the mode is light; appThemeData is the one that follows the
    // mode.
    expect(store.darkThemeData.dark).toBe(true);
    expect(store.darkThemeData.palette).toBe(ColorPalette.dark);
    expect(store.lumetraImage).toBe('assets/images/logo_light.png');

    store.onToggleBrightness();
    store.onUpdateTextScale('at1p22');
    expect(store.colorPalette).toBe(ColorPalette.dark);
    expect(store.appThemeData.scaffoldBackgroundColor).toBe('#1f1f1f');
    // 18 times 1.22 is 21.96. The dark theme below has the same size, since both themes follow the
    // text scale.
    expect(store.appThemeData.fonts.bodyMedium.fontSize).toBeCloseTo(21.96, 10);
    expect(store.darkThemeData.fonts.bodyMedium.fontSize).toBeCloseTo(21.96, 10);
    expect(store.lumetraImage).toBe('assets/images/logo_dark.png');
  });

  it('rebuilds the theme only when the mode or the text scale changes', () => {
    const store = start(new MemoryThemeStorage());
    const themes: unknown[] = [];
    // The autorun runs at once, which records the first theme, and again only when appThemeData
    // changes, so the length of the list counts the rebuilds.
    const stop = autorun(() => void themes.push(store.appThemeData));
    // 0.93 is already the current step, so no new theme is built.
    store.onUpdateTextScale('at0p93');
    expect(themes).toHaveLength(1);
    store.onUpdateTextScale('at1');
    expect(themes).toHaveLength(2);
    expect(themes[1]).not.toBe(themes[0]);
    stop();
  });

  describe('icons', () => {
    // Columns: icon name, expected mask, palette entry that colours it. The mask cannot be derived
    // from the name: publishedIcon uses 'info', and the active bookmark uses the filled variant.
    it.each<[string, string, keyof ColorPalette]>([
      ['shareIcon', 'share', 'text'],
      ['bookmarkIcon', 'bookmark', 'text'],
      ['bookmarkActiveIcon', 'bookmark_filled', 'text'],
      ['publishedIcon', 'info', 'secondaryText'],
      ['notificationIcon', 'notifications', 'primary'],
      ['settingsIcon', 'settings', 'text'],
      ['searchIcon', 'search', 'text'],
    ])('names %s: the %s mask in the palette colour %s of the current mode', (name, mask, entry) => {
      const store = start(new MemoryThemeStorage());
      expect(store.icon(name)).toEqual({ name: mask, color: ColorPalette.light[entry] });
      store.onToggleBrightness();
      // The same name is asked for again after the toggle, so a colour kept from the light palette
      // would show up here.
      expect(store.icon(name)).toEqual({ name: mask, color: ColorPalette.dark[entry] });
    });

    // Only the exact names in the table above are known. The share button and search field icons
    // are separate members of the store, 'search' is a mask and not an icon name, and 'SearchIcon'
    // differs in case.
    it.each(['shareFABIcon', 'searchMiniIcon', 'search', '', 'SearchIcon'])('names no icon %j', (name) => {
      expect(start(new MemoryThemeStorage()).icon(name)).toBeUndefined();
    });

    it('draws the share button icon on the accent and the search field icon in the caption colour', () => {
      const store = start(new MemoryThemeStorage());
      store.onToggleBrightness();
      expect(store.shareFABIcon).toEqual({ name: 'share', color: '#ffffff' });
      expect(store.searchMiniIcon).toEqual({ name: 'search', color: '#9e9e9e' });
    });
  });

  // Columns: title, the other tab's state, expected mode and step, and the write expected after
  // one toggle. In the second row 7 is no valid mode and the scale is missing, so both take their
  // defaults instead of keeping the values this tab had.
  it.each<[string, JsonObject | undefined, boolean, string, JsonObject]>([
    [
      'dark mode and the largest step',
      { _brightness: 0, _textScale: 1.22 },
      true,
      'at1p22',
      { _brightness: 1, _textScale: 1.22 },
    ],
    [
      'a state it cannot read, as a start would',
      { _brightness: 7 },
      false,
      'at0p93',
      { _brightness: 0, _textScale: 0.93 },
    ],
  ])(
    "takes up another tab's %s without writing it back, and its next write carries it",
    (_, stored, dark, textScale, nextWrite) => {
      const storage = new MemoryThemeStorage();
      // Starting from light and 0.86 makes both rows visible: the first changes mode and scale,
      // the second moves the scale from 0.86 to 0.93.
      const store = new ThemeStore(storage, { _brightness: 1, _textScale: 0.86 });
      store.adoptStoredState(stored);
      expect([store.isDarkMode, store.textScale]).toEqual([dark, textScale]);
      // The one write dates from construction. Adopting a state must not write, or the tab would
      // store again what another one has just stored.
      expect(storage.writes).toHaveLength(1);

      // The toggle writes the whole state, so the adopted scale goes with it: after dark and 1.22
      // the record is 1 and 1.22, not the earlier 0.86.
      store.onToggleBrightness();
      expect(storage.writes.at(-1)).toEqual(nextWrite);
    },
  );

  it('gives the picture placeholder and the derived text styles', () => {
    const store = start(new MemoryThemeStorage());
    expect(store.imageBackground).toBe('#9e9e9e15');

    store.onToggleBrightness();
    // Read after the toggle, so the expected styles build on the dark theme.
    const theme = store.appThemeData;
    // The header keeps everything of headlineMedium except the colour, since the later entry
    // overrides the spread one. The subtitle below also replaces the weight.
    expect(store.articleBigHeaderStyle(theme.textTheme)).toEqual({
      ...theme.textTheme.headlineMedium,
      color: '#f9f9f9',
    });
    expect(store.appBarSubtitleStyle(theme)).toEqual({
      ...theme.textTheme.bodySmall,
      color: '#ff6d00',
      fontWeight: '700',
    });
  });

  it('names its observables and actions after the store', () => {
    const store = start(new MemoryThemeStorage());
    expect(['_brightness', '_textScale', 'appThemeData'].map((member) => getDebugName(store, member))).toEqual([
      '_ThemeStore._brightness',
      '_ThemeStore._textScale',
      '_ThemeStore.appThemeData',
    ]);
    const actions: string[] = [];
    // The spy starts after construction and is stopped before the check, so it records just the
    // two calls. Exactly two names also means that neither action runs another one.
    const stopSpy = spy((event) => void (event.type === 'action' && actions.push(event.name)));
    store.onToggleBrightness();
    store.onUpdateTextScale('at1');
    stopSpy();
    expect(actions).toEqual(['_ThemeStore.onToggleBrightness', '_ThemeStore.onUpdateTextScale']);
  });
});
