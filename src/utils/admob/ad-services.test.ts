import { Prebid } from '@/models/configuration/prebid';

import { AdmobService } from './admob-service';
import { PrebidService } from './prebid-service';

const prebid = Prebid.fromJson({
  enabled: true,
  accountId: 'acc',
  serverUrl: 'http://bids.test',
  configurationVersion: 1,
  timeoutMills: 1500,
  enableListBannerAdBids: true,
  enableDetailBottomBannerAdBids: true,
});

function recordingPrebidLayer(failing?: string) {
  const calls: string[] = [];
  const step = (name: string) => async (value?: unknown) => {
    // The call is recorded before the failure is thrown, so a failing step still appears in
    // `calls`.
    calls.push(value === undefined ? name : `${name} ${String(value)}`);
    if (name === failing) throw new Error(`${name} failed`);
  };
  return {
    calls,
    layer: {
      setup: step('setup'),
      setTimeoutMillis: step('setTimeoutMillis'),
      setCustomPrebidServerUrl: step('setCustomPrebidServerUrl'),
      setAccountId: step('setAccountId'),
    },
  };
}

describe('the ad services', () => {
  it('AdmobService asks for test ads on the simulators', async () => {
    const asked: (readonly string[])[] = [];
    // `void` drops the number that `push` returns, so the stub resolves to nothing.
    await new AdmobService({ setTestDeviceIds: async (ids) => void asked.push(ids) }).setup();
    expect(asked).toEqual([['Simulator']]);
  });

  it('PrebidService sets the layer up, then the time-out, the server and the account, in that order', async () => {
    const { calls, layer } = recordingPrebidLayer();
    await new PrebidService(prebid, layer).setup();
    expect(calls).toEqual([
      'setup',
      'setTimeoutMillis 1500',
      'setCustomPrebidServerUrl http://bids.test',
      'setAccountId acc',
    ]);
  });

  it('PrebidService stops at the step that fails', async () => {
    const { calls, layer } = recordingPrebidLayer('setTimeoutMillis');
    // The step's own error reaches the caller of `setup`, and the server and account steps are not
    // run.
    await expect(new PrebidService(prebid, layer).setup()).rejects.toThrow('setTimeoutMillis failed');
    expect(calls).toEqual(['setup', 'setTimeoutMillis 1500']);
  });
});
