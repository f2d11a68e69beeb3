/**
 * @jest-environment jsdom
 */
import { createTheme } from '@/app/theme/create-theme';
import { Brightness } from '@/models/theme/brightness';
import { ColorPalette } from '@/models/theme/color-palette';
import { TextScale } from '@/models/theme/text-scale';

import { cardSheet } from './card-sheet.web';

/**
 * A function, so that each use asks for the theme again. cardSheet finds a known theme object at
 * once; for another object with the same look it has to compare the text of the rules.
 */
const light = () => createTheme(Brightness.light, ColorPalette.light, TextScale.at1);
const dark = () => createTheme(Brightness.dark, ColorPalette.dark, TextScale.at1);
const written = () => document.head.querySelector('style[data-article-cards]')?.textContent ?? '';

/** The declarations of the rule for exactly `selector` in the written rules. */
function rule(selector: string): string {
  // The space and brace after the selector keep a longer name from matching: a search for the tag
  // class does not stop at the tags class, nor one for the card at its pressed rule.
  const start = written().indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no rule for ${selector}`);
  return written().slice(start, written().indexOf('}', start));
}

describe('cardSheet', () => {
  it("writes each look's rules once: a theme made again with the same look names the same classes", () => {
    const first = cardSheet(light());
    const length = written().length;
    expect(cardSheet(light())).toEqual(first);
    const night = cardSheet(dark());
    expect(night.card).not.toBe(first.card);
    const withDark = written().length;
    // A new look appends its rules to the same style element, so the text grows here and must then
    // stay at this length.
    expect(withDark).toBeGreaterThan(length);
    // Dark mode off and on again, as a reader may do any number of times: nothing more is written.
    expect(cardSheet(light()).card).toBe(first.card);
    expect(cardSheet(dark()).card).toBe(night.card);
    expect(written().length).toBe(withDark);
  });

  it("draws in the theme's colours and text sizes, the tag's bar inside the tag's box", () => {
    const theme = createTheme(Brightness.dark, ColorPalette.dark, TextScale.at1p22);
    const sheet = cardSheet(theme);
    const title = theme.textTheme.titleLarge;
    expect(rule(`.${sheet.title}`)).toContain(`${title.fontSize}px/${title.lineHeight}px`);
    expect(rule(`.${sheet.title}`)).toContain(`color: ${theme.palette.text}`);
    const tag = rule(`.${sheet.tag}`);
    expect(tag).toContain(`color: ${theme.palette.text}`);
    expect(tag).toContain(`linear-gradient(${theme.colors.primary}, ${theme.colors.primary})`);
    // Without a match this becomes NaN, and the last comparison fails instead of passing
    // unnoticed.
    const height = Number(/height: ([\d.]+)px/.exec(tag)?.[1]);
    // The pattern reads the bar's offset and thickness from the background's position and size.
    // The first entry is the whole match, which is skipped.
    const [, top, thickness] = /\) 0 ([\d.]+)px \/ 100% ([\d.]+)px/.exec(tag)?.map(Number) ?? [];
    expect(top).toBeGreaterThan(theme.textTheme.bodySmall.lineHeight! / 2);
    expect((top ?? NaN) + (thickness ?? NaN)).toBeLessThanOrEqual(height);
  });
});
