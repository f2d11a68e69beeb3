/*
 * Runs the article view through the same channel the app uses, with the browser's side played by
 * hand. Global listener stubs collect what the view registers for window messages and blur, and a
 * mock node stands for the iframe, so a test decides when the frame loads, speaks or takes the
 * focus. Each test renders through one helper, sends calls through the controller, lets the
 * asynchronous deliveries run, and then looks at the tree or at the recorded events. Messages
 * reach the view by two routes, the window and the port handed over in the hello, and many cases
 * turn on which of the two was used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../platform-channels/web';
import { headerViewModel, lightTheme } from '../testing/article-detail-view-fixtures';
import type { ArticleDetailViewController } from '../src/article-detail-view-controller';
import { articleDetailViewType } from '../src/article-detail-view-type';
import { ArticleDetailView } from '../src/ArticleDetailView.web';
import { ArticleDetailViewHostContext, type ArticleDetailViewHost } from '../src/ArticleDetailViewHostContext';
import { ARTICLE_FRAME_MARKER } from './article-frame-messages';
import { registerWebArticleDetailView } from './register-web-article-detail-view';

/**
 * Registration, code loading and the host context must all get this same prefix, since the view
 * type is built from it.
 */
const PREFIX = 'plugins.lumetra.news';
/**
 * Expected as the base address of a document that is loaded without one of its own.
 */
const HOME = 'https://portal.test/';

type MessageListener = (event: { source: unknown; data: unknown; ports?: unknown[] }) => void;
/**
 * Message listeners the view has added to the window. Being a set, it keeps one entry when the
 * same function is added twice, as the browser does.
 */
const listeners = new Set<MessageListener>();
/** Told when the page's window loses the focus (to the frame). */
const blurListeners = new Set<() => void>();
/**
 * The global object stands in for the page's window; the two methods assigned below replace
 * whatever it had, for the whole run of these tests.
 */
const host = globalThis as unknown as {
  addEventListener: (type: string, listener: MessageListener) => void;
  removeEventListener: (type: string, listener: MessageListener) => void;
};
// Other event types are dropped silently, so a test can deliver message and blur events and
// nothing else.
host.addEventListener = (type, listener) => {
  if (type === 'message') listeners.add(listener);
  if (type === 'blur') blurListeners.add(listener as () => void);
};
// Has to pick the same set as the adding stub; otherwise a removed blur listener would linger and
// the size check in the late focus test would fail.
host.removeEventListener = (type, listener) =>
  (type === 'blur' ? blurListeners : listeners).delete(listener as MessageListener & (() => void));

/** Lets the messenger's deliveries and the replies run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The frame's window, as the frame element's ref gives it. */
const frameWindow = { name: 'the frame window' };
/** The iframe element as the page sees it; a tap inside the frame makes it the focused element. */
const frameNode = { contentWindow: frameWindow };

/**
 * Installs a document that has an active element and nothing more, which is how a test says where
 * the focus is. Passing undefined means that it is not in the frame.
 */
function focusOn(element: unknown): void {
  (globalThis as { document?: unknown }).document = { activeElement: element };
}
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Builds a messenger and registry of its own for each test, renders the view, and returns the
 * controller with the arrays that later calls fill. Tests compare these arrays directly, so the
 * order of the entries matters.
 */
async function renderView() {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const registry = new HostedViewRegistry(messenger.platformSide);
  // The view type has to be registered before its code can be loaded by that type in the next
  // step.
  registerWebArticleDetailView(registry, PREFIX);
  // Its code is in, as the article pager loads it with its own.
  await registry.load(articleDetailViewType(PREFIX));
  const printed: string[] = [];
  const value: ArticleDetailViewHost = {
    messenger,
    pluginPrefix: PREFIX,
    portalHomeUrl: HOME,
    debugPrint: (line) => printed.push(line),
    webViews: registry,
  };
  // Collects every controller handed out rather than the last one, so that a second one, which
  // strict mode's double mounting could cause, shows up as a length of 2.
  const created: ArticleDetailViewController[] = [];
  render(
    <StrictMode>
      <ArticleDetailViewHostContext.Provider value={value}>
        <ArticleDetailView theme={lightTheme} onArticleDetailViewCreated={(c) => created.push(c)} />
      </ArticleDetailViewHostContext.Provider>
    </StrictMode>,
    { createNodeMock: (element) => (element.type === 'iframe' ? frameNode : null) },
  );
  // The controller arrives asynchronously; reading the first entry before this would give
  // undefined.
  await settle();
  const controller = created[0]!;
  const events: string[] = [];
  // Both handlers write to one array, so a test sees the order across the two kinds of event as
  // well as their number.
  controller.onImageTap(() => events.push('imageTap'));
  controller.onWebviewFinishLoading(() => events.push('finished'));
  return { controller, created, events, printed };
}

function frame() {
  // The iframe is a plain DOM element without text or label to query by, so it is looked up by
  // type. The lookup throws unless there is exactly one, which also checks that a replaced frame
  // has gone.
  return screen.UNSAFE_root.findByType('iframe' as never);
}

/** The port the frame script hands the view in its first message. */
class FramePort {
  /**
   * Stays null until the view accepts the port and sets its handler. Senders call it optionally,
   * so a message on a port that was not accepted goes nowhere instead of throwing.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  close() {
    this.closed = true;
  }
}

/** A message posted to the page's window, by the frame's window or another. */
function postToWindow(source: unknown, data: object, ports: unknown[] = []) {
  // Iterates over a copy, since a listener may add or remove listeners while it handles the
  // message. The marker comes before the spread data, so a test can override it.
  act(() => {
    for (const listener of [...listeners]) listener({ source, data: { marker: ARTICLE_FRAME_MARKER, ...data }, ports });
  });
}

/** The frame script starting: its hello, with the port it speaks through from then on. */
function frameScriptStarts(): (data: object) => void {
  // A fresh port for each start, posted with the frame window as source, which is what tells this
  // hello from one sent by another window.
  const port = new FramePort();
  postToWindow(frameWindow, { kind: 'hello' }, [port]);
  // The returned sender speaks through this port alone and bypasses the window listeners. A marker
  // in the data replaces the right one, which the port test uses to send a message under a foreign
  // marker.
  return (data) => act(() => port.onmessage?.({ data: { marker: ARTICLE_FRAME_MARKER, ...data } }));
}

describe('the article view of the web build', () => {
  // Clears listeners left by an earlier view, which would otherwise receive this test's messages
  // too.
  beforeEach(() => listeners.clear());

  it('hands out one controller, also under strict mode, and draws the header of "updateUI"', async () => {
    const { controller, created, printed } = await renderView();
    // Strict mode mounts effects twice in development, so one controller and one setup line show
    // that the second pass created nothing new.
    expect(created).toHaveLength(1);
    expect(printed).toEqual(['ArticleDetailViewController _setup']);
    // The loading flag is left as the fixture has it, which is why the loading label is still
    // expected at the end.
    controller.updateUI({ ...headerViewModel, imageUrl: 'https://img.test/1.jpg', editorsText: 'By A. WRITER' });
    await settle();
    for (const text of ['Title', 'WORLD', 'ASIA', 'Photo: A', headerViewModel.dateText, 'By A. WRITER']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Loading the article')).toBeTruthy();
  });

  it('restyles itself from "updateTheme"', async () => {
    const { controller } = await renderView();
    controller.updateUI(headerViewModel);
    await settle();
    expect(screen.getByText('Title')).toHaveStyle({ color: '#000000', fontSize: 24.5 });
    // Sent without a new header: the title already on screen has to take the new colour and size,
    // so the theme is state of its own beside the view model.
    controller.updateTheme({ ...lightTheme, titleTextColor: 0xffeeeeee, titleTextSize: 30 });
    await settle();
    expect(screen.getByText('Title')).toHaveStyle({ color: '#eeeeee', fontSize: 30 });
  });

  it('renders the document in a frame sandboxed away from the app, and reports every finished load', async () => {
    const { controller, events } = await renderView();
    // No header has been sent at this point, so the view counts as loading and collapses the
    // frame; that is where the height of 0 below comes from.
    controller.loadHTMLStringWithBaseURL('<html><head></head><body><p>Body</p></body></html>');
    await settle();
    const iframe = frame();
    // Scripts may run, but without allow-same-origin the document gets an opaque origin and can't
    // reach into the page that embeds it. Adding that token would undo the separation.
    expect(iframe.props.sandbox).toBe('allow-scripts allow-popups');
    expect(iframe.props.srcDoc).toContain(`<base href="${HOME}">`);
    expect(iframe.props.srcDoc).toContain('<p>Body</p>');
    expect(iframe.props.style).toMatchObject({ height: 0 });

    fireEvent(iframe, 'load');
    await settle();
    expect(events).toEqual(['finished']);

    // Ends the loading state, so that the frame is no longer collapsed and a reported height can
    // take effect.
    controller.updateUI({ ...headerViewModel, loading: false });
    // A hello from a foreign window, with a port of its own, comes first on purpose: it must not
    // take the place of the real frame script's port.
    postToWindow({ name: 'another window' }, { kind: 'hello' }, [new FramePort()]);
    const send = frameScriptStarts();
    postToWindow(frameWindow, { kind: 'contentHeight', height: 900 });
    send({ kind: 'contentHeight', height: 1200 });
    await settle();
    expect(frame().props.style).toMatchObject({ height: 1200 });
    // Heights come from the document's side, so they are capped: 1e9 ends up as 50,000.
    send({ kind: 'contentHeight', height: 1e9 });
    await settle();
    expect(frame().props.style).toMatchObject({ height: 50_000 });
    expect(screen.queryByLabelText('Loading the article')).toBeNull();

    // The article is loaded again in a new document: the next build of the document gets a frame of its own.
    controller.loadHTMLStringWithBaseURL('<p>Again</p>');
    // Each document call raises the serial, here from 1 to 2, so that even the same text would
    // count as new content.
    await settle();
    expect(frame()).not.toBe(iframe);
    fireEvent(frame(), 'load');
    await settle();
    expect(events).toEqual(['finished', 'finished']);
  });

  it('puts the article back, without the document’s scripts, when its document is replaced', async () => {
    const { controller, events } = await renderView();
    // The script would send the frame to another address, the case the restoring is for. Nothing
    // runs it here; the second load event plays its effect.
    const html = '<html><head></head><body><p>Body</p><script>location.href = "https://x.test/"</script></body></html>';
    controller.loadHTMLStringWithBaseURL(html);
    controller.updateUI({ ...headerViewModel, loading: false });
    await settle();
    const first = frame();
    // The first frame carries no policy, so the article's own scripts may run until the document
    // has been replaced once.
    expect(first.props.srcDoc).not.toContain('Content-Security-Policy');
    fireEvent(first, 'load');
    // The document went to another address: a second load of the same frame.
    fireEvent(first, 'load');
    await settle();
    const restored = frame();
    expect(restored).not.toBe(first);
    // The policy admits scripts by nonce, 32 hex digits here. The frame script carries that nonce
    // and still runs, while the article's script stays in the markup without it and is not
    // executed.
    const nonce = /script-src 'nonce-([0-9a-f]{32})'/.exec(restored.props.srcDoc as string)?.[1];
    expect(nonce).toBeDefined();
    expect(restored.props.srcDoc).toContain(`<script nonce="${nonce}">`);
    expect(restored.props.srcDoc).toContain('<p>Body</p>');
    // The first load of a restored frame is an ordinary finished load, hence the second
    // 'finished'; the load after it means that the document was replaced again.
    fireEvent(restored, 'load');
    await settle();
    expect(events).toEqual(['finished', 'finished']);
    fireEvent(restored, 'load');
    await settle();

    // One that keeps going away is put back three times, then given up: the frame shows nothing.
    for (let attempt = 0; attempt < 2; attempt++) {
      // Two restores have happened by now. The first round's second load brings the third, and the
      // second round's second load finds the limit reached, so four frames were shown in all: the
      // original and three restored ones.
      expect(frame().props.srcDoc).toContain('<p>Body</p>');
      fireEvent(frame(), 'load');
      fireEvent(frame(), 'load');
      await settle();
    }
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });

  it.each<[string, readonly ['ready' | 'load', 'ready' | 'load']]>([
    ['the frame script’s word that the document is parsed, before the pictures', ['ready', 'load']],
    ['the frame’s load, when it comes first', ['load', 'ready']],
  ])('reports the finished load of a document once, at %s', async (_label, order) => {
    const { controller, events } = await renderView();
    controller.loadHTMLStringWithBaseURL('<p>Body</p><img src="https://img.test/slow.jpg">');
    await settle();
    const iframe = frame();
    const send = frameScriptStarts();
    // Gives the two signals names, so that each row of the table can play them in its own order.
    const happen = { ready: () => send({ kind: 'documentReady' }), load: () => fireEvent(iframe, 'load') };
    happen[order[0]]();
    await settle();
    expect(events).toEqual(['finished']);
    happen[order[1]]();
    // A repeated ready message after both signals must not count as another finished load.
    send({ kind: 'documentReady' });
    await settle();
    expect(events).toEqual(['finished']);
    // Neither the word nor the first load is a replaced document: the frame keeps its document.
    expect(frame()).toBe(iframe);

    // A second load still is another document in its place: the article is put back, and the
    // restored document reports its own finished load.
    fireEvent(iframe, 'load');
    await settle();
    expect(frame()).not.toBe(iframe);
    expect(frame().props.srcDoc).toContain('Content-Security-Policy');
    // The restored frame needs a hello and port of its own. The mock node is shared by every
    // iframe, so the same window object is still the right source.
    frameScriptStarts()({ kind: 'documentReady' });
    await settle();
    expect(events).toEqual(['finished', 'finished']);
  });

  it('takes the word that the document is ready only from the frame script’s port', async () => {
    const { controller, events } = await renderView();
    controller.loadHTMLStringWithBaseURL('<p>Body</p>');
    await settle();
    // Posted to the window by the document's scripts, or by another window with a port of its own.
    postToWindow(frameWindow, { kind: 'documentReady' });
    const other = new FramePort();
    postToWindow({ name: 'another window' }, { kind: 'hello' }, [other]);
    act(() => other.onmessage?.({ data: { marker: ARTICLE_FRAME_MARKER, kind: 'documentReady' } }));
    const send = frameScriptStarts();
    // Right port but wrong marker: both have to match before a message counts.
    send({ kind: 'documentReady', marker: 'someone else' });
    await settle();
    expect(events).toEqual([]);
    send({ kind: 'documentReady' });
    await settle();
    expect(events).toEqual(['finished']);
  });

  it('acts on taps and links only while the user is acting inside the frame', async () => {
    const { controller, events } = await renderView();
    const asked: string[] = [];
    // Answers true to everything, so an empty list of asked addresses shows that the question was
    // not put, rather than that it was refused.
    controller.webviewShouldNavigate((url) => {
      asked.push(url);
      return true;
    });
    controller.loadHTMLStringWithBaseURL('<p>x</p>');
    controller.updateUI({ ...headerViewModel, loading: false });
    await settle();

    const send = frameScriptStarts();
    // The focus is elsewhere (the card that opened the article), and stays there.
    focusOn(undefined);
    send({ kind: 'imageTap' });
    send({ kind: 'navigate', url: 'https://evil.test/' });
    // A tap can be held back for late news of the focus, as the next test shows. Checking straight
    // away would therefore prove little; the 600 ms give a held message time to be acted on or
    // dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(events).toEqual([]);
    expect(asked).toEqual([]);
    // The document's own scripts post to the window, to no avail even while the user acts in the frame.
    focusOn(frameNode);
    postToWindow(frameWindow, { kind: 'imageTap' });
    postToWindow(frameWindow, { kind: 'navigate', url: 'https://evil.test/' });
    // A second hello from the real frame's window, once a port has been accepted, must not raise a
    // tap or a question either.
    postToWindow(frameWindow, { kind: 'hello' }, [new FramePort()]);
    await settle();
    expect(events).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('takes a tap whose news of the focus in the frame comes just after it', async () => {
    const { controller, events } = await renderView();
    controller.loadHTMLStringWithBaseURL('<p>x</p>');
    await settle();
    const send = frameScriptStarts();
    focusOn(undefined);
    send({ kind: 'imageTap' });
    expect(events).toEqual([]);
    // The focus has to move before the blur listeners are told, because they are called without an
    // event and the active element is where the new focus can be read.
    focusOn(frameNode);
    act(() => {
      for (const listener of [...blurListeners]) listener();
    });
    await settle();
    expect(events).toEqual(['imageTap']);
    // Once the tap has gone through, its wait for the focus must leave no listener behind on the
    // window.
    expect(blurListeners.size).toBe(0);
  });

  it('reports picture taps and asks before following a link, following it only on true', async () => {
    const { controller, events } = await renderView();
    // Set before any message is sent, so the taps and links below count as the user's own.
    focusOn(frameNode);
    const asked: string[] = [];
    // Answers by the end of the address, so one handler covers both outcomes: '/stay' gets false
    // and '/follow' gets true.
    controller.webviewShouldNavigate((url) => {
      asked.push(url);
      return url.endsWith('/follow');
    });
    controller.loadHTMLStringWithBaseURL('<p>x</p>');
    controller.updateUI({ ...headerViewModel, loading: false });
    await settle();

    const send = frameScriptStarts();
    send({ kind: 'imageTap' });
    postToWindow({ name: 'another window' }, { kind: 'imageTap' });
    send({ kind: 'navigate', url: 'https://x.test/stay' });
    await settle();
    expect(events).toEqual(['imageTap']);
    expect(asked).toEqual(['https://x.test/stay']);
    // After a false answer the frame still holds its document; a source address here would mean
    // that the link was followed before or despite the answer.
    expect(frame().props).toMatchObject({ src: undefined, srcDoc: expect.stringContaining('<p>x</p>') });

    send({ kind: 'navigate', url: 'https://x.test/follow' });
    await settle();
    expect(asked).toEqual(['https://x.test/stay', 'https://x.test/follow']);
    // A true answer swaps the document for the address in the same view. The two props exclude
    // each other, since a srcdoc takes precedence over a src in an iframe.
    expect(frame().props).toMatchObject({ src: 'https://x.test/follow', srcDoc: undefined });
  });

  it('draws the lead picture as a control that reports a picture tap', async () => {
    const { controller, events } = await renderView();
    // No document is loaded and no focus is set: a press on the header's picture comes from the
    // app's own page, so it is reported without the check that frame messages go through.
    controller.updateUI({ ...headerViewModel, imageUrl: 'https://img.test/1.jpg' });
    await settle();
    fireEvent.press(screen.getByLabelText('Open picture'));
    await settle();
    expect(events).toEqual(['imageTap']);
  });
});
