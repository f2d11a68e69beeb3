/*
 * Works on text alone: HTML or an origin goes in, and the returned string is compared, so no
 * document is parsed and no frame script runs. The first group follows the prelude (policy, base,
 * touch rule, script) to its place at the start of the head, the second the clean-up that the
 * article's HTML gets before that prelude is inserted.
 */
import { articleFrameDocument, articleFrameScript, withoutSelfNavigation } from './article-frame-document';

const ORIGIN = 'http://localhost:8081';
/**
 * Must match the unexported TOUCH_RULE character for character, since the checks below join it to
 * its neighbours with no space between.
 */
const STYLE = '<style>html{touch-action:pan-y pinch-zoom}</style>';

describe('articleFrameDocument', () => {
  it('puts the base URL, the touch rule and the frame script first in the head, before the document’s own scripts', () => {
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><script src="a.js"></script></head><body>x</body></html>';
    const document = articleFrameDocument(html, 'https://portal.test/', ORIGIN);
    const head = document.indexOf('<head>') + '<head>'.length;
    expect(document.slice(head).startsWith(`<base href="https://portal.test/">${STYLE}<script>(function () {`)).toBe(
      true,
    );
    // The first closing script tag is the frame script's own, so a later a.js means the document's
    // script comes after it.
    expect(document.indexOf('src="a.js"')).toBeGreaterThan(document.indexOf('</script>'));
    expect(document.endsWith('<body>x</body></html>')).toBe(true);
  });

  it.each([
    [
      'a document without head',
      '<html><body>x</body></html>',
      `<html><head><base href="https://p.test/">${STYLE}<script>`,
    ],
    ['a bare fragment', '<p>x</p>', `<!doctype html><head><base href="https://p.test/">${STYLE}<script>`],
  ])('gives %s a head of its own', (_label, html, start) => {
    expect(articleFrameDocument(html, 'https://p.test/', ORIGIN).startsWith(start)).toBe(true);
  });

  // HEAD_OPEN wants white space or ">" straight after "head", so "<header>" does not match; with
  // no html tag either, a doctype and a head are put in front. A null base URL leaves the base
  // element out.
  it('does not take a <header> element for the head', () => {
    const document = articleFrameDocument('<body><header>h</header></body>', null, ORIGIN);
    expect(document.startsWith(`<!doctype html><head>${STYLE}<script>`)).toBe(true);
  });

  it('escapes the base URL as an attribute', () => {
    expect(articleFrameDocument('<head></head>', 'https://p.test/"><script>x', ORIGIN)).toContain(
      '<base href="https://p.test/&quot;&gt;&lt;script&gt;x">',
    );
  });

  it('posts to the app’s origin only, or anywhere when the app has an opaque origin', () => {
    expect(articleFrameScript(ORIGIN)).toContain(`var TARGET = "${ORIGIN}";`);
    expect(articleFrameScript('null')).toContain('var TARGET = "*";');
    expect(articleFrameScript('http://a</script>')).not.toContain('</script>');
  });

  it('runs only the frame script when given a nonce, under a policy that comes before anything else', () => {
    // A policy in a meta element governs what follows it, hence its place ahead of the style and
    // script.
    const document = articleFrameDocument('<head></head><p onclick="x()">x</p>', null, ORIGIN, {
      scriptNonce: 'abc123',
    });
    expect(
      document.startsWith(
        `<head><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-abc123'">${STYLE}<script nonce="abc123">`,
      ),
    ).toBe(true);
  });
});

describe('withoutSelfNavigation', () => {
  // In the third row the ">" of "a>b" sits inside quotes, which META_TAG steps over, so the whole
  // tag goes and "c" is left.
  it.each([
    ['a refresh', '<p>a</p><meta http-equiv="refresh" content="0;url=https://x.test/">', '<p>a</p>'],
    ['a refresh in capitals, unquoted', '<META HTTP-EQUIV=Refresh CONTENT=0>b', 'b'],
    ['a refresh behind a value holding ">"', '<meta content="0;url=a>b" http-equiv=\'refresh\'>c', 'c'],
    [
      'a closed shadow root',
      '<template shadowrootmode="closed"><a href="x">y</a></template>',
      '<template data-inert-shadowroot="closed"><a href="x">y</a></template>',
    ],
    [
      'an older shadow root attribute',
      '<template class=a shadowroot=open>z</template>',
      '<template class=a data-inert-shadowroot=open>z</template>',
    ],
  ])('drops %s', (_label, html, expected) => {
    expect(withoutSelfNavigation(html)).toBe(expected);
  });

  // The words in the paragraph survive because attributes are renamed only within a matched
  // template tag.
  it('keeps other meta elements, templates and text as they are', () => {
    const html =
      '<meta charset="utf-8"><meta name="viewport" content="width=device-width"><template id="t"><p>t</p></template><p>shadowrootmode="open" refresh</p>';
    expect(withoutSelfNavigation(html)).toBe(html);
  });
});
