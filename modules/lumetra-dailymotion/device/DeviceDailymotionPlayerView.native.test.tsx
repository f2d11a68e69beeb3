/*
 * Renders the app's player view with the device web player registered as its hosted view, and
 * joins them by an in-process messenger. A test sends "load" through the controller that
 * `onViewCreated` hands over, settles, and then inspects the props of the resulting web view. Page
 * loads and navigations are simulated by calling those props directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../platform-channels/web';
import type { DailymotionPlayerViewController } from '../src/player/dailymotion-player-view-controller';
import { DailymotionPlayerView } from '../src/player/DailymotionPlayerView.native';
import { DailymotionPlayerViewHostContext } from '../src/player/DailymotionPlayerViewHostContext';
import { registerDeviceDailymotionPlayerView } from './register-device-dailymotion-player-view.native';

const PREFIX = 'plugins.lumetra.news';
const PLAYER = 'https://player.test/embed/video';

/** Lets the messenger's deliveries and the view's updates run (a few turns). */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function renderPlayer() {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const webViews = new HostedViewRegistry(messenger.platformSide);
  // Registered before rendering, under the same prefix the context provides, so that the view type
  // can be found when the player mounts.
  registerDeviceDailymotionPlayerView(webViews, PREFIX, PLAYER);
  const printed: string[] = [];
  const created: DailymotionPlayerViewController[] = [];
  render(
    <DailymotionPlayerViewHostContext.Provider
      value={{ messenger, pluginPrefix: PREFIX, debugPrint: (line) => printed.push(line), webViews }}
    >
      <DailymotionPlayerView onViewCreated={(c) => created.push(c)} />
    </DailymotionPlayerViewHostContext.Provider>,
  );
  await settle();
  // The controller is read only after settling; the `!` relies on the view having reported its
  // creation by then.
  return { controller: created[0]!, printed };
}

const player = () => screen.getByTestId('video-player-web-view');

function request(url: string, isTopFrame = true): boolean {
  // Returns the web view's own verdict on a navigation: true lets it go ahead, false refuses it.
  return player().props.onShouldStartLoadWithRequest({ url, isTopFrame } as ShouldStartLoadRequest) as boolean;
}

describe('the video player on a device without the channel bridge', () => {
  it('plays the video of "load" in the platform web player, inline, and tells the app of each loaded page', async () => {
    const { controller, printed } = await renderPlayer();
    // Until "load" supplies a video id, the device view renders nothing.
    expect(screen.queryByTestId('video-player-web-view')).toBeNull();
    controller.load('x8abc d');
    await settle();
    expect(player().props).toMatchObject({
      source: { uri: `${PLAYER}/x8abc%20d` },
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      originWhitelist: ['*'],
    });
    // Stands for the web view finishing a page; the event then travels back over the channel, and
    // the app side prints the method call it receives.
    act(() => player().props.onLoadEnd());
    await settle();
    expect(printed).toContain('_onMethodCall onEvent');
  });

  it('keeps the player page on the player site', async () => {
    const { controller } = await renderPlayer();
    controller.load('x8abc');
    await settle();
    // Only the origin is compared, so another path or query on the player site passes.
    expect(request(`${PLAYER}/x8abc?autoplay=1`)).toBe(true);
    // Frames inside the page are let through whatever their origin; the same kind of address in
    // the top frame is refused below.
    expect(request('https://ads.test/frame', false)).toBe(true);
    expect(request('https://elsewhere.test/')).toBe(false);
  });
});
