/*
 * Pins the conversions between colour texts, which carry alpha last, and ARGB numbers, which carry
 * it in the top byte. Tables cover each direction, the texts and numbers that are refused, and the
 * round trip between the two forms.
 */
import { HexColor } from './hex-color';

describe('HexColor', () => {
  // Short forms double each digit, so "#a0c" becomes aa, 00, cc; a trailing pair moves to the
  // front, so "#9e9e9e15" gives 0x159e9e9e.
  it.each<[string, number]>([
    ['#ff6d00', 0xffff6d00],
    ['#FF6D00', 0xffff6d00],
    ['#1f1f1f', 0xff1f1f1f],
    ['#000000', 0xff000000],
    ['#fff', 0xffffffff],
    ['#a0c', 0xffaa00cc],
    ['#9e9e9e15', 0x159e9e9e],
    ['#12345600', 0x00123456],
  ])('parses %s', (text, argb) => {
    expect(HexColor.parse(text)).toBe(argb);
  });

  it.each(['', 'ff6d00', '#ff6d0', '#ff6d000', '#gg6d00', '#ff6d00ff00', 'rgba(255, 109, 0, 1)', ' #ff6d00'])(
    'reads %j as no colour',
    (text) => {
      expect(HexColor.parse(text)).toBeUndefined();
      // The same text that `parse` answers with undefined makes `argb` throw.
      expect(() => HexColor.argb(text)).toThrow('is not a hexadecimal colour');
    },
  );

  it.each<[string | number, string]>([
    [0xffff6d00, '#ff6d00'],
    [0xff1f1f1f, '#1f1f1f'],
    [0x00000000, '#000000'],
    [0x40123456, '#123456'],
    ['#ff6d00', '#ff6d00'],
    ['#ABC', '#aabbcc'],
    ['#9e9e9e15', '#9e9e9e'],
  ])('writes %s as the hexadecimal %s without alpha', (color, hex) => {
    expect(HexColor.toHex(color)).toBe(hex);
  });

  it.each<[number, string]>([
    [0xffff6d00, '#ff6d00'],
    [0xff000001, '#000001'],
    [0x159e9e9e, '#9e9e9e15'],
    [0x00ffffff, '#ffffff00'],
  ])('gives the style colour of ARGB %s as %s, and reads it back', (argb, text) => {
    expect(HexColor.fromArgb(argb)).toBe(text);
    expect(HexColor.parse(text)).toBe(argb);
  });

  it('replaces the alpha channel', () => {
    // 64 is 0x40, hence the ending "40"; at 255 the colour is opaque and the pair is left out.
    expect(HexColor.withAlpha('#9e9e9e', 64)).toBe('#9e9e9e40');
    expect(HexColor.withAlpha('#9e9e9e15', 255)).toBe('#9e9e9e');
    expect(HexColor.argb(HexColor.withAlpha(0xff808080, 0))).toBe(0x00808080);
  });

  // 0x100000000 is one more than the largest 32-bit value.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s as an ARGB value', (argb) => {
    expect(() => HexColor.fromArgb(argb)).toThrow(RangeError);
    expect(() => HexColor.toHex(argb)).toThrow(RangeError);
  });

  it.each([-1, 256, 0.5])('rejects alpha %s', (alpha) => {
    expect(() => HexColor.withAlpha('#ffffff', alpha)).toThrow(RangeError);
  });
});
