/*
 * Runs the device banner and the app's side of its channel in one process. A controller's call
 * crosses an in-browser messenger to the view registered for the device, which renders a mocked ad
 * banner; events fired on the mock's props travel back and end in the app's debug print. Each test
 * mounts its own tree and has to let pending work settle after a controller call before it reads
 * the rendered props.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../platform-channels/web';
import type { BannerViewController } from '../src/banner-view-controller';
import { BannerView } from '../src/BannerView.native';
import { BannerViewHostContext } from '../src/BannerViewHostContext';
import { registerDeviceBannerView } from './register-device-admob.native';

// A small stand-in for the package's ad manager banner: a plain view carrying the props it got.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GAMBannerAd: (props: object) => <View testID="gam-banner" {...props} /> };
});

const PREFIX = 'plugins.lumetra.news';
const UNIT = '/1234567/lumetra_demo_app/android/list/imu1/home';

const settle = () =>
  act(async () => {
    // Each zero-delay timer also lets pending promise callbacks run; several turns leave room for
    // chained steps, and act applies the state updates they cause.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function renderBanner() {
  const messenger = new InBrowserBinaryMessenger(() => undefined);
  const webViews = new HostedViewRegistry(messenger.platformSide);
  registerDeviceBannerView(webViews, PREFIX);
  const printed: string[] = [];
  const created: BannerViewController[] = [];
  render(
    <BannerViewHostContext.Provider
      value={{ messenger, pluginPrefix: PREFIX, debugPrint: (l) => printed.push(l), webViews }}
    >
      <BannerView onViewCreated={(c) => created.push(c)} />
    </BannerViewHostContext.Provider>,
  );
  // The controller arrives through onViewCreated, so created[0] is read only after this wait.
  await settle();
  return { controller: created[0]!, printed };
}

const banner = () => screen.getByTestId('gam-banner');

describe('the banner on a device without the channel bridge', () => {
  it('loads the unit, size and targeting it was asked for, and tells the app what came', async () => {
    const { controller, printed } = await renderBanner();
    expect(screen.queryByTestId('gam-banner')).toBeNull();
    controller.load(UNIT, { kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 }, 'placement-1', {
      pos: 'top',
      s: 'home',
    });
    await settle();
    expect(banner().props).toMatchObject({
      unitId: UNIT,
      sizes: ['300x250'],
      requestOptions: { customTargeting: { pos: 'top', s: 'home' } },
    });
    act(() => banner().props.onAdLoaded({ width: 300, height: 250 }));
    // A numeric code is passed on as it is, here 3; an error without one would be told as code 0.
    act(() => banner().props.onAdFailedToLoad(Object.assign(new Error('No fill'), { code: 3 })));
    await settle();
    expect(printed).toEqual(
      expect.arrayContaining([
        '_onMethodCall MethodCall(onAdLoaded, null)',
        '_onMethodCall MethodCall(onAdFailedToLoad, {code: 3, message: No fill})',
      ]),
    );
  });

  it('loads again on each "load", and marks a paused banner', async () => {
    const { controller } = await renderBanner();
    controller.load(UNIT, { kind: 'BANNER', width: 320, height: 50 }, undefined, undefined);
    await settle();
    expect(banner().props.sizes).toEqual(['320x50']);
    // Without targeting the prop is left undefined, not set to an object with empty targeting.
    expect(banner().props.requestOptions).toBeUndefined();
    controller.pause();
    await settle();
    expect(screen.getByTestId('banner-ad').props.accessibilityLabel).toMatch(/paused$/);
    controller.load(`${UNIT}x`, { kind: 'BANNER', width: 320, height: 50 }, undefined, undefined);
    await settle();
    expect(banner().props.unitId).toBe(`${UNIT}x`);
  });
});
