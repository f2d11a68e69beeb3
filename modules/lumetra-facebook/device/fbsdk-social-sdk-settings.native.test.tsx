/*
 * Runs the app's facade and its host side together over an in-browser messenger, with the SDK
 * replaced by mocks. A call travels from `LumetraFacebook` through the messenger to
 * `WebLumetraFacebook`, which passes the flag to the SDK settings; the result or failure returns
 * the same way.
 */
import { Settings } from 'react-native-fbsdk-next';

import { PlatformError } from '../../platform-channels';
import { InBrowserBinaryMessenger } from '../../platform-channels/web';
import { LumetraFacebook } from '../src/lumetra-facebook';
import { WebLumetraFacebook } from '../web';
import { fbsdkSocialSdkSettings } from './fbsdk-social-sdk-settings.native';

// The package's own jest mock has no switches: a small fake of its Settings stands in.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
}));

/**
 * Both ends in `setUp` are built with this one prefix.
 */
const PREFIX = 'com.lumetra.news.host.';

describe('the social SDK flags on a device without the channel bridge', () => {
  function setUp() {
    const messenger = new InBrowserBinaryMessenger(() => undefined);
    const host = new WebLumetraFacebook(messenger.platformSide, PREFIX, fbsdkSocialSdkSettings);
    return { host, facebook: new LumetraFacebook(messenger, PREFIX) };
  }

  it('hands each switch the app sets to the social SDK, and answers success', async () => {
    const { host, facebook } = setUp();
    await facebook.setAutoLogAppEventsEnabled(true);
    await facebook.setAdvertiserIDCollectionEnabled(true);
    await facebook.setAdvertiserTrackingEnabled(false);
    // The full call list is compared, so a repeated call or an extra argument would fail too.
    expect(jest.mocked(Settings.setAutoLogAppEventsEnabled).mock.calls).toEqual([[true]]);
    expect(jest.mocked(Settings.setAdvertiserIDCollectionEnabled).mock.calls).toEqual([[true]]);
    expect(jest.mocked(Settings.setAdvertiserTrackingEnabled).mock.calls).toEqual([[false]]);
    // The host also remembers the value it was given, and a stored false is distinct from
    // undefined.
    expect(host.setting('setAdvertiserTrackingEnabled')).toBe(false);
  });

  it('answers the failure of the SDK as the failure of the call', async () => {
    // Rejects the next call alone; later ones resolve to true again.
    jest.mocked(Settings.setAdvertiserTrackingEnabled).mockRejectedValueOnce(new Error('not on this device'));
    const { facebook } = setUp();
    // The promise is kept so both expectations examine one call; a second call would no longer
    // meet the rejection.
    const failure = facebook.setAdvertiserTrackingEnabled(true);
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    // The message is the error's string form, so "not on this device" arrives with "Error: "
    // before it.
    await expect(failure).rejects.toMatchObject({ code: 'error', errorMessage: 'Error: not on this device' });
  });
});
