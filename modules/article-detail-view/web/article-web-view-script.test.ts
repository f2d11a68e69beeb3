/**
 * @jest-environment jsdom
 */
import { acceptArticleFrameMessage, acceptArticleWebViewMessage } from './article-frame-messages';
import { articleFrameScript, articleWebViewScript } from './article-frame-document';

/**
 * Both globals are optional, which TypeScript requires for the deletes below.
 */
type Host = typeof globalThis & {
  ReactNativeWebView?: { postMessage: (data: string) => void };
  webkit?: { messageHandlers: { ReactNativeWebView: { postMessage: (data: string) => void } } };
};
const host = globalThis as Host;

// The tests share one window. A webkit handler left behind would be preferred to the next test's
// bridge, and a leftover toJSON would run on later serialisations.
afterEach(() => {
  delete host.ReactNativeWebView;
  delete host.webkit;
  delete (Object.prototype as { toJSON?: unknown }).toJSON;
});

/** Injects the script as the web view does, then lets the document report its height. */
function runAndReport(secret: string): void {
  // The script looks up its port as it starts, so the host object must be in place before this
  // call.
  new Function(articleWebViewScript(secret))();
  document.dispatchEvent(new Event('DOMContentLoaded'));
}

describe('the web view script', () => {
  it('signs what it posts through the port it took at start; the document can neither divert nor read it', () => {
    const posted: string[] = [];
    const stolen: string[] = [];
    host.ReactNativeWebView = { postMessage: (data) => posted.push(data) };
    new Function(articleWebViewScript('s3cret'))();
    // A script of the document, later: replaces the port and watches every serialisation.
    host.ReactNativeWebView = { postMessage: (data) => stolen.push(data) };
    // JSON.stringify calls an inherited toJSON on the message object, so this hook sees its
    // values. The secret was turned into text at the start and is joined on as a string, which
    // calls no hook.
    (Object.prototype as { toJSON?: unknown }).toJSON = function (this: object) {
      stolen.push(...Object.values(this).map(String));
      return this;
    };
    document.dispatchEvent(new Event('DOMContentLoaded'));
    delete (Object.prototype as { toJSON?: unknown }).toJSON;

    // The last reported height starts at -1, so the 0 that jsdom measures counts as a change and
    // is posted once.
    expect(posted).toHaveLength(1);
    expect(acceptArticleWebViewMessage(posted[0]!, 's3cret', false)).toEqual({ kind: 'contentHeight', height: 0 });
    expect(acceptArticleWebViewMessage(posted[0]!, 'guessed', false)).toBeUndefined();
    // The hook saw the message itself, never the secret.
    expect(stolen).toContain('lumetra-article-frame');
    expect(stolen).not.toContain('s3cret');
  });

  it('speaks to the iOS message handler itself where there is one', () => {
    const posted: string[] = [];
    host.webkit = { messageHandlers: { ReactNativeWebView: { postMessage: (data) => posted.push(data) } } };
    // The bridge is present but discards what it gets, so a message in the list can only have come
    // through the webkit handler.
    host.ReactNativeWebView = { postMessage: () => undefined };
    runAndReport('k');
    expect(posted.map((data) => acceptArticleWebViewMessage(data, 'k', false)?.kind)).toEqual(['contentHeight']);
  });
});

describe('the frame script', () => {
  const realChannel = globalThis.MessageChannel;
  afterEach(() => {
    globalThis.MessageChannel = realChannel;
    jest.restoreAllMocks();
  });

  it('says the document is ready only on the browser’s own DOMContentLoaded, never on one a script dispatches', () => {
    const sent: unknown[] = [];
    // The script binds postMessage of port1 at its start and passes port2 on in the hello, so
    // these two members are enough.
    class Channel {
      readonly port1 = { postMessage: (data: unknown) => sent.push(data) };
      readonly port2 = { name: 'the port handed to the view' };
    }
    globalThis.MessageChannel = Channel as unknown as typeof MessageChannel;
    // In a top-level page window.parent is the window itself, so this spy catches the hello.
    const hello = jest.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    new Function(articleFrameScript('http://localhost:8081'))();
    expect(hello).toHaveBeenCalledWith(expect.objectContaining({ kind: 'hello' }), 'http://localhost:8081', [
      { name: 'the port handed to the view' },
    ]);

    // A script of the document, pretending the document is parsed (the page here has long been).
    document.dispatchEvent(new Event('DOMContentLoaded'));
    const kinds = sent.map((data) => acceptArticleFrameMessage(data, false)?.kind);
    // A dispatched event has isTrusted false, which stops the ready message; the height listener
    // makes no such check, so the height still arrives.
    expect(kinds).toEqual(['contentHeight']);
  });
});
