/*
 * Drives the device's article view from the app's controller down to the props of its web view,
 * without a page running in it. A helper wires an in-process messenger and view registry, mounts
 * the view and sends it content through the controller; the tests then play the web view's part by
 * calling the handlers found in its props. What the app's side gets to see is collected in the
 * asked and events arrays. Channel traffic is asynchronous, so a test settles before it expects
 * something new there, whereas navigation answers and height changes can be read at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { enableDebugJournal, journalEntries } from '../../shared-base';

import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../platform-channels/web';
import type { ArticleDetailViewController } from '../src/article-detail-view-controller';
import { nativeArticleDetailView } from '../src/ArticleDetailView.native';
import { ArticleDetailViewHostContext } from '../src/ArticleDetailViewHostContext';
import { headerViewModel, lightTheme } from '../testing/article-detail-view-fixtures';
import { ARTICLE_FRAME_MARKER } from '../web/article-frame-messages';
import { USER_ACTIVATION_MS } from './ArticleWebViewFrame.native';
import { registerDeviceArticleDetailView } from './register-device-article-detail-view.native';

// jest-expo's stand-in answers nothing; the view's secret needs a real random id.
jest.mock('expo-crypto', () => ({
  // Jest hoists this mock above the imports, so the factory fetches node:crypto itself instead of
  // using an imported name.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const PREFIX = 'plugins.lumetra.news';
/**
 * The trailing slash matters to the prefix check in renderView: without it, a longer host name
 * that merely begins the same would pass as the portal.
 */
const HOME = 'https://portal.test/';
const ArticleDetailView = nativeArticleDetailView(null);

/** Lets the messenger's deliveries, the app's answers and the view's updates run (a few turns). */
const settle = () =>
  act(async () => {
    // A zero-delay timer ends the turn, so promise callbacks already queued run before the next
    // one starts.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A device build without the channel bridge: the in-process messenger with the device's article view. */
async function renderView() {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const webViews = new HostedViewRegistry(messenger.platformSide);
  registerDeviceArticleDetailView(webViews, PREFIX);
  const created: ArticleDetailViewController[] = [];
  render(
    <ArticleDetailViewHostContext.Provider
      value={{ messenger, pluginPrefix: PREFIX, portalHomeUrl: HOME, debugPrint: () => undefined, webViews }}
    >
      <ArticleDetailView theme={lightTheme} onArticleDetailViewCreated={(c) => created.push(c)} />
    </ArticleDetailViewHostContext.Provider>,
  );
  await settle();
  // The controller arrives through the creation callback, so this index is only good after the
  // settling above; before the callback has run it would be undefined.
  const controller = created[0]!;
  const asked: string[] = [];
  const events: string[] = [];
  // The app's link rules: only the portal's own pages may open inside the view.
  controller.webviewShouldNavigate((url) => {
    // Recorded before the verdict, so refused addresses show up in asked as well as allowed ones.
    asked.push(url);
    return url.startsWith(HOME);
  });
  controller.onImageTap(() => events.push('imageTap'));
  controller.onWebviewFinishLoading(() => events.push('finished'));
  controller.updateUI({ ...headerViewModel, loading: false });
  // No base URL is passed: the document falls back to the host's portalHomeUrl, which the first
  // test finds in the base element.
  controller.loadHTMLStringWithBaseURL('<html><head></head><body><p>Body</p></body></html>');
  await settle();
  return { controller, asked, events };
}

/**
 * Looked up afresh on each call, because new content mounts another web view under a new key, with
 * new handlers.
 */
const webView = () => screen.getByTestId('article-web-view');

function touch() {
  // Ends with the finger lifted, so what follows counts as the user's doing through the
  // USER_ACTIVATION_MS window, not through a touch in progress.
  fireEvent(screen.getByTestId('article-frame'), 'touchStart');
  fireEvent(screen.getByTestId('article-frame'), 'touchEnd');
}

/** The view's secret, as its injected script carries it. */
function secret(): string {
  const script = webView().props.injectedJavaScriptBeforeContentLoaded as string;
  // The capture keeps the quotes of the literal, so JSON.parse turns it into the bare string.
  return JSON.parse(/JSON\.stringify\(("[^"]*")\)/.exec(script)![1]!) as string;
}

/** A message as the web view hands it over: the signature, and the message of the document's script. */
function post({ secret, ...message }: { secret: string } & Record<string, unknown>) {
  act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify({ secret, message }) } }));
}

function request(url: string, isTopFrame = true): boolean {
  const nativeEvent = { url, isTopFrame, navigationType: 'click' } as ShouldStartLoadRequest;
  let answer: boolean | undefined;
  act(() => {
    // The handler answers synchronously; the variable carries its return value out of the act
    // callback.
    answer = webView().props.onShouldStartLoadWithRequest(nativeEvent) as boolean;
  });
  return answer!;
}

describe('the article view on a device without the channel bridge', () => {
  // Undoes the fixed Date.now of the navigation test, which would otherwise carry over into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('renders the document in a web view with scripts on, no storage of its own, and every address sent to the app', async () => {
    const { events } = await renderView();
    const props = webView().props;
    // The blank page's opaque origin, as the browser's sandbox gives; relative addresses resolve by the base element.
    expect(props.source).toEqual({ html: expect.stringContaining(`<base href="${HOME}">`) });
    expect(props.source.html).toContain('<p>Body</p>');
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: false,
      incognito: true,
      sharedCookiesEnabled: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    act(() => props.onLoadEnd());
    await settle();
    expect(events).toEqual(['finished']);
  });

  it('stops every navigation and follows only a link the link rules allow, while the user acts in the view', async () => {
    const { asked } = await renderView();
    // The document's own load, then a script navigating on its own: refused without asking.
    expect(request('about:blank')).toBe(true);
    // The same address again: this content's serial is already marked as loaded, so the request
    // counts as the document's own navigation, and with no touch so far it is dropped.
    expect(request('about:blank')).toBe(false);
    expect(request(HOME)).toBe(false);
    expect(request('https://elsewhere.test/ad')).toBe(false);
    expect(asked).toEqual([]);

    touch();
    // False even though the app is being asked: the handler must answer at once, while the app's
    // verdict comes later over the channel. An allowed address is loaded by changing the source
    // instead.
    expect(request('https://elsewhere.test/story')).toBe(false);
    await settle();
    expect(asked).toEqual(['https://elsewhere.test/story']);
    expect(webView().props.source).toEqual({ html: expect.any(String) });

    touch();
    // Inside the touch window, yet missing from asked below: an address that does not count as a
    // link is dropped before the app hears of it.
    expect(request('javascript:alert(1)')).toBe(false);
    expect(request(`${HOME}section/world`)).toBe(false);
    await settle();
    expect(asked).toEqual(['https://elsewhere.test/story', `${HOME}section/world`]);
    expect(webView().props.source).toEqual({ uri: `${HOME}section/world` });
    // The allowed address loads once; inner frames load as in the browser's frame.
    expect(request(`${HOME}section/world`)).toBe(true);
    expect(request('https://ads.test/frame', false)).toBe(true);
    // Once the user's touch is a while past, the document's own navigations are refused unasked.
    const later = Date.now() + USER_ACTIVATION_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // The loaded address itself, but its one free load is used up, so it too needs a recent touch;
    // at least 5001 ms have passed, and the window is 5000.
    expect(request(`${HOME}section/world`)).toBe(false);
    expect(request(`${HOME}section/asia`)).toBe(false);
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('takes only messages signed by its own script, and taps and links only while the user acts', async () => {
    const { asked, events } = await renderView();
    const marker = ARTICLE_FRAME_MARKER;
    post({ marker, secret: 'guessed', kind: 'contentHeight', height: 900 });
    expect(screen.getByTestId('article-frame')).toHaveStyle({ height: 0 });
    post({ marker, secret: secret(), kind: 'contentHeight', height: 900.2 });
    // The height message counts without any touch, and the fraction is rounded up: 900.2 becomes
    // 901.
    expect(screen.getByTestId('article-frame')).toHaveStyle({ height: 901 });

    post({ marker, secret: secret(), kind: 'imageTap' });
    post({ marker, secret: secret(), kind: 'navigate', url: `${HOME}a` });
    await settle();
    // Both messages were properly signed; the missing touch alone holds them back.
    expect([events, asked]).toEqual([[], []]);

    touch();
    post({ marker, secret: 'guessed', kind: 'imageTap' });
    post({ marker, secret: secret(), kind: 'imageTap' });
    post({ marker, secret: secret(), kind: 'navigate', url: 'https://elsewhere.test/b' });
    await settle();
    // One imageTap from two posts: a touch does not make up for the wrong secret.
    expect([events, asked]).toEqual([['imageTap'], ['https://elsewhere.test/b']]);
  });

  it('sends the same channel messages as the browser build, journalled alike', async () => {
    enableDebugJournal(true);
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
    try {
      await renderView();
      // Just these two entries, in the order renderView calls the controller; setting the handlers
      // leaves none.
      expect(journalEntries().map((e) => [e.kind, e.name, (e.payload as { method: string }).method])).toEqual([
        ['channel', `${PREFIX}/article_detail_view_0`, 'updateUI'],
        ['channel', `${PREFIX}/article_detail_view_0`, 'loadHTMLStringWithBaseURL'],
      ]);
    } finally {
      // Runs even when an expectation fails, so journalling does not stay on for other tests.
      enableDebugJournal(false);
    }
  });
});
