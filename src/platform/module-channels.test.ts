/*
 * Checks who answers the modules' channel messages: the bridge when one is given, otherwise the
 * in-process hosts. The in-process case makes a real call, from HostInterface through the
 * messenger to the `ping` handler, and then reads the journal.
 */
import {
  DeviceBridgeMessenger,
  HostInterface,
  RecordsMessageCodec,
  setUpCallbackInterface,
  type ChannelBridgeModule,
} from '../../modules/platform-channels';
import { InBrowserBinaryMessenger } from '../../modules/platform-channels/web';
import { enableDebugJournal, journalEntries } from '../../modules/shared-base';
import { deviceModuleChannels, type InProcessHostInstaller } from './module-channels';

const codec = new RecordsMessageCodec([]);
/**
 * Both ends of the call use these same options, because the channel name is built from them: `p.`,
 * `m`, `Api` and the operation `ping` give `p.m.Api.ping`.
 */
const options = { prefix: 'p.', module: 'm', api: 'Api', codec };

/** A host answering one operation, as the modules' in-process hosts do. */
const installPing: InProcessHostInstaller = (platformSide) => {
  setUpCallbackInterface({ ...options, messenger: platformSide }, { ping: () => undefined });
};

const bridge: ChannelBridgeModule = {
  send: async () => Uint8Array.of(12, 0),
  reply: () => undefined,
  addListener: () => ({ remove: () => undefined }),
};

describe('deviceModuleChannels', () => {
  // The journal switch outlives a single test, so it is turned off again at the end.
  afterAll(() => enableDebugJournal(false));

  it('gives every channel to the bridge when the build has one, and installs no host', () => {
    const installed: string[] = [];
    // This installer leaves a trace if it runs, which the empty list below rules out.
    const channels = deviceModuleChannels(bridge, () => installed.push('hosts'));
    expect(channels.messenger).toBeInstanceOf(DeviceBridgeMessenger);
    expect(channels.webViews).toBeUndefined();
    expect(installed).toEqual([]);
  });

  it('answers in process without the bridge, and journals each call as the browser build does', async () => {
    enableDebugJournal(true);
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
    const channels = deviceModuleChannels(null, installPing);
    expect(channels.messenger).toBeInstanceOf(InBrowserBinaryMessenger);
    // The views must sit on the native end of this same messenger; on another one they would not
    // get the app's messages.
    expect(channels.webViews?.platformMessenger).toBe((channels.messenger as InBrowserBinaryMessenger).platformSide);
    await new HostInterface({ ...options, messenger: channels.messenger }).invoke('ping', []);
    expect(journalEntries()).toEqual([{ kind: 'channel', name: 'p.m.Api.ping', payload: [] }]);
  });
});
