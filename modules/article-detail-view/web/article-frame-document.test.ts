import { articleFrameDocument, articleFrameScript, articleWebViewScript } from './article-frame-document';

const ORIGIN = 'http://localhost:8081';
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
});

describe('articleWebViewScript', () => {
  /** Runs the script in a stand-in window; gives what it posted and the window's listeners. */
  function run(secret: string) {
    const listeners = new Map<string, (event: unknown) => void>();
    const posted: unknown[] = [];
    const window = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    };
    const document = { addEventListener: () => undefined, baseURI: 'https://p.test/' };
    new Function('window', 'document', 'ResizeObserver', articleWebViewScript(secret))(window, document, undefined);
    return { window, listeners, posted };
  }
  const picture = { nodeType: 1, closest: (selector: string) => (selector === 'img' ? {} : null) };

  it('posts through the port it took at start, signed with the secret, and no pointer steps', () => {
    const { window, listeners, posted } = run('s3cret');
    // A script of the document replacing the port later learns nothing.
    const stolen: string[] = [];
    window.ReactNativeWebView = { postMessage: (data: string) => stolen.push(data) };
    listeners.get('click')!({ target: picture, preventDefault: () => undefined });
    listeners.get('pointerdown')!({ pointerType: 'mouse', pointerId: 1, clientX: 1, clientY: 2, buttons: 1 });
    expect(posted).toEqual([{ kind: 'imageTap', marker: 'lumetra-article-frame', secret: 's3cret' }]);
    expect(stolen).toEqual([]);
  });
});
