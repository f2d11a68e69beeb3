/*
 * Pins down which posted values the view acts on and which it drops as undefined. A value passes
 * first through the marker, kind and payload checks, then through the rule that taps and links
 * need an active user; the hello that hands over the port is checked apart from these. Plain
 * objects can play the window and the port, because the code compares or returns them without
 * calling them.
 */
import {
  acceptArticleFrameMessage,
  ARTICLE_FRAME_MARKER,
  articleFramePort,
  MAX_CONTENT_HEIGHT,
} from './article-frame-messages';

/**
 * Matched by identity with the event's source, so its content does not matter.
 */
const frame = { name: 'the frame window' };
const marker = ARTICLE_FRAME_MARKER;

describe('acceptArticleFrameMessage', () => {
  // The expected objects lack the marker because the reader builds a new object from the checked
  // fields. A height is rounded up before it is capped: 812.2 becomes 813, and 1e9 becomes
  // MAX_CONTENT_HEIGHT. Coordinates need only be finite, so -4 passes.
  it.each<[string, unknown, unknown]>([
    ['the document ready to show', { marker, kind: 'documentReady' }, { kind: 'documentReady' }],
    ['a picture tap', { marker, kind: 'imageTap' }, { kind: 'imageTap' }],
    [
      'a web link',
      { marker, kind: 'navigate', url: 'https://x.test/a?b=1' },
      { kind: 'navigate', url: 'https://x.test/a?b=1' },
    ],
    [
      'a mail link',
      { marker, kind: 'navigate', url: 'mailto:desk@x.test' },
      { kind: 'navigate', url: 'mailto:desk@x.test' },
    ],
    ['a height, rounded up', { marker, kind: 'contentHeight', height: 812.2 }, { kind: 'contentHeight', height: 813 }],
    [
      'a huge height, capped',
      { marker, kind: 'contentHeight', height: 1e9 },
      { kind: 'contentHeight', height: MAX_CONTENT_HEIGHT },
    ],
    [
      'a finger going down',
      { marker, kind: 'pointer', phase: 'down', id: 'touch-0', x: 10.5, y: 300 },
      { kind: 'pointer', phase: 'down', id: 'touch-0', x: 10.5, y: 300 },
    ],
    [
      'a mouse being lifted',
      { marker, kind: 'pointer', phase: 'up', id: 'pointer-1', x: -4, y: 0 },
      { kind: 'pointer', phase: 'up', id: 'pointer-1', x: -4, y: 0 },
    ],
  ])('takes %s', (_label, data, expected) => {
    expect(acceptArticleFrameMessage(data, true)).toEqual(expected);
  });

  // The script and data links parse as URLs but have a protocol outside the allowed set, while
  // "/a" makes the URL constructor throw for want of a base. The id of 65 characters is one over
  // the limit, and the height '900' is refused rather than converted.
  it.each<[string, unknown]>([
    ['a script link', { marker, kind: 'navigate', url: 'javascript:alert(1)' }],
    ['a data address', { marker, kind: 'navigate', url: 'data:text/html,<b>x</b>' }],
    ['a relative address', { marker, kind: 'navigate', url: '/a' }],
    ['a link without address', { marker, kind: 'navigate' }],
    ['a negative height', { marker, kind: 'contentHeight', height: -1 }],
    ['a height that is no number', { marker, kind: 'contentHeight', height: '900' }],
    ['a pointer step of no known phase', { marker, kind: 'pointer', phase: 'hover', id: 'a', x: 1, y: 1 }],
    ['a pointer step off the map', { marker, kind: 'pointer', phase: 'move', id: 'a', x: Infinity, y: 1 }],
    ['a pointer step without a place', { marker, kind: 'pointer', phase: 'move', id: 'a', x: 1 }],
    ['a pointer of a huge id', { marker, kind: 'pointer', phase: 'down', id: 'x'.repeat(65), x: 1, y: 1 }],
    ['another kind', { marker, kind: 'storage', key: 'x' }],
    ['a message without the marker', { kind: 'imageTap' }],
    ['a ready document without the marker', { kind: 'documentReady' }],
    ['a text', 'imageTap'],
    ['nothing', null],
  ])('ignores %s', (_label, data) => {
    // The user counts as active here, so a refusal comes from the message itself and not from the
    // activity rule.
    expect(acceptArticleFrameMessage(data, true)).toBeUndefined();
  });

  it("takes the port of the frame script only from the hello of the frame's own window, with one port", () => {
    const port = { name: 'port' };
    const hello = { marker, kind: 'hello' };
    expect(articleFramePort({ source: frame, data: hello, ports: [port] }, frame)).toBe(port);
    expect(articleFramePort({ source: {}, data: hello, ports: [port] }, frame)).toBeUndefined();
    // Both sides are null and would be equal, so the explicit null check on the frame window is
    // what refuses a frame that has no window.
    expect(articleFramePort({ source: null, data: hello, ports: [port] }, null)).toBeUndefined();
    expect(articleFramePort({ source: frame, data: hello, ports: [] }, frame)).toBeUndefined();
    // The count must be exactly one; with two ports neither is picked.
    expect(articleFramePort({ source: frame, data: hello, ports: [port, port] }, frame)).toBeUndefined();
    expect(
      articleFramePort({ source: frame, data: { marker, kind: 'imageTap' }, ports: [port] }, frame),
    ).toBeUndefined();
    expect(articleFramePort({ source: frame, data: { kind: 'hello' }, ports: [port] }, frame)).toBeUndefined();
  });

  it('takes taps and links only while the user interacts with the page, the rest at any time', () => {
    // Adds the marker and reports the user as inactive, so the valid payloads below differ only in
    // whether their kind needs a user's action.
    const post = (data: object) => acceptArticleFrameMessage({ marker, ...data }, false);
    expect(post({ kind: 'imageTap' })).toBeUndefined();
    expect(post({ kind: 'navigate', url: 'https://x.test/' })).toBeUndefined();
    expect(post({ kind: 'contentHeight', height: 10 })).toEqual({ kind: 'contentHeight', height: 10 });
    expect(post({ kind: 'documentReady' })).toEqual({ kind: 'documentReady' });
    expect(post({ kind: 'pointer', phase: 'move', id: 'touch-0', x: 1, y: 2 })).toMatchObject({ kind: 'pointer' });
  });
});
