/*
 * Checks the hand-written UTF-8 codec against the engine's TextEncoder and TextDecoder. Only
 * unpaired surrogates on writing have a different expectation, "?" in place of the engine's
 * U+FFFD.
 */
import { hex } from '../testing/hex';
import { utf8Decode, utf8Encode } from './utf8';

// The engines' own UTF-8 is the reference: the codec must agree with it on every input.
const encoder = new TextEncoder();
/**
 * Not created as fatal, so malformed bytes give U+FFFD here instead of an exception.
 */
const decoder = new TextDecoder();

describe('utf8', () => {
  it.each([
    ['ASCII', 'Hello, world'],
    ['two-byte letters', 'Ångström déjà vu'],
    ['three-byte characters', '新闻 — €'],
    ['surrogate pairs', '😀👍🏽 𝄞'],
    ['a long text that crosses the decoder chunks', 'ab€😀'.repeat(5000)],
  ])('encodes and decodes %s as the engine does', (_label, text) => {
    // The long text has 25000 UTF-16 units, so the decoder flushes its 8192-unit chunk three
    // times.
    const bytes = utf8Encode(text);
    expect(Array.from(bytes)).toEqual(Array.from(encoder.encode(text)));
    expect(utf8Decode(bytes)).toBe(decoder.decode(encoder.encode(text)));
  });

  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a?b'],
    ['a lone low surrogate at the end', 'a\udc00', 'a?'],
    ['a high surrogate at the end', 'z\udbff', 'z?'],
    ['a reversed pair', '\udc00\ud800', '??'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude00', '?😀'],
  ])('writes %s as "?", as the native writer does', (_label, text, written) => {
    // In the last row the first high surrogate becomes 3f alone, and the second still pairs with
    // the low one as f0 9f 98 80.
    expect(Array.from(utf8Encode(text))).toEqual(Array.from(encoder.encode(written)));
  });

  it.each([
    ['a stray continuation byte', '61 80 62'],
    ['a truncated three-byte sequence', 'e2 82 61'],
    ['a sequence cut off at the end', 'f0 9f 98'],
    ['an overlong encoding', 'c0 af e0 80 af'],
    ['an encoded surrogate', 'ed a0 80'],
    ['a code point beyond U+10FFFF', 'f4 90 80 80'],
    ['bytes that never occur', 'fe ff'],
  ])('replaces %s as the engine does', (_label, bytes) => {
    // The number of U+FFFD matters too: ed a0 80 gives three, because a0 exceeds the limit 9f
    // after ed and is then read afresh.
    expect(utf8Decode(hex(bytes))).toBe(decoder.decode(hex(bytes)));
  });
});
