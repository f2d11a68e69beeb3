/*
 * Exercises both ends of the in-browser messenger: the messenger object stands for the app and its
 * `platformSide` for the web implementation, so a handler set on one end answers what the other
 * sends. The cases follow a message through copying, delayed delivery and a missing or throwing
 * handler, then check what reaches the debug journal. The journal is a global array that outlives
 * a single case, so it is emptied before each one.
 */
import { enableDebugJournal, journalEntries } from '../../shared-base';

import { MethodChannel } from '../src/channels/method-channel';
import { RecordsMessageCodec, type RecordType } from '../src/codec/records-message-codec';
import { HostInterface } from '../src/host-interfaces/host-interface';
import { hex, toHex } from '../src/testing/hex';
import { InBrowserBinaryMessenger } from './in-browser-binary-messenger';

interface Unit {
  readonly unitId: string;
}
const UnitType: RecordType<Unit> = {
  name: 'Unit',
  is: (v): v is Unit => typeof v === 'object' && v !== null && 'unitId' in v,
  toFields: (v) => [v.unitId],
  fromFields: ([unitId]) => ({ unitId: unitId as string }),
};

describe('InBrowserBinaryMessenger', () => {
  beforeEach(() => {
    enableDebugJournal(true);
    // `enableDebugJournal` keeps an array that is already there; without this reset, entries of
    // earlier cases would show up in the exact comparison of the last one.
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
  });
  afterAll(() => enableDebugJournal(false));

  it('carries a method call from the app to the web implementation and back', async () => {
    const messenger = new InBrowserBinaryMessenger();
    new MethodChannel('view_0', messenger.platformSide).setMethodCallHandler((call) => `got ${call.method}`);
    await expect(new MethodChannel('view_0', messenger).invokeMethod('updateUI', { loading: true })).resolves.toBe(
      'got updateUI',
    );
  });

  it('carries calls from the web implementation to the app', async () => {
    const messenger = new InBrowserBinaryMessenger();
    new MethodChannel('view_0', messenger).setMethodCallHandler(() => 42);
    await expect(new MethodChannel('view_0', messenger.platformSide).invokeMethod('onImageTap')).resolves.toBe(42);
  });

  it('delivers in a later turn, on a copy of the bytes', async () => {
    const messenger = new InBrowserBinaryMessenger();
    const seen: string[] = [];
    messenger.platformSide.setMessageHandler('c', (message) => {
      seen.push(toHex(message)!);
      return null;
    });
    const message = hex('01');
    const reply = messenger.send('c', message);
    // `send` took its copy before it returned, so this write comes too late to reach the handler,
    // which still sees 01.
    message[0] = 2;
    // Nothing has been awaited since `send`, so a handler called synchronously would already have
    // left its entry here.
    expect(seen).toEqual([]);
    await reply;
    expect(seen).toEqual(['01']);
  });

  it('answers no reply without a handler or when the handler fails', async () => {
    const reported: string[] = [];
    const messenger = new InBrowserBinaryMessenger((_e, channel) => reported.push(channel));
    messenger.platformSide.setMessageHandler('broken', () => {
      throw new Error('boom');
    });
    expect(await messenger.send('none', hex('00'))).toBeNull();
    expect(await messenger.send('broken', hex('00'))).toBeNull();
    // A channel without a handler also answers null but is not an error: only the throwing handler
    // reaches the reporter.
    expect(reported).toEqual(['broken']);
  });

  it('journals each message delivered to a web implementation, decoded, under its channel', async () => {
    const messenger = new InBrowserBinaryMessenger();
    const codec = new RecordsMessageCodec([UnitType]);
    // The channel name is put together from these parts and the method, here "p.m.Api.load", and
    // must match the name the handler below is set under.
    const api = new HostInterface({ messenger, prefix: 'p.', module: 'm', api: 'Api', codec });
    messenger.platformSide.setMessageHandler('p.m.Api.load', () => hex('0c 00'));
    new MethodChannel('view_0', messenger.platformSide).setMethodCallHandler(() => null);
    new MethodChannel('view_0', messenger).setMethodCallHandler(() => null);

    await api.invoke('load', [{ unitId: 'u' }]);
    await new MethodChannel('view_0', messenger).invokeMethod('updateTheme', { theme: { a: 1 } });
    await new MethodChannel('view_0', messenger.platformSide).invokeMethod('onImageTap');
    // `send` journals a message only when it finds a platform handler, so this one leaves no
    // entry.
    await messenger.send('unhandled', hex('00'));

    // Two of the four messages are expected: `onImageTap` went towards the app, which is not
    // journaled, and "unhandled" had no receiver.
    expect(journalEntries()).toEqual([
      { kind: 'channel', name: 'p.m.Api.load', payload: [{ recordType: 128, fields: ['u'] }] },
      { kind: 'channel', name: 'view_0', payload: { method: 'updateTheme', arguments: { theme: { a: 1 } } } },
    ]);
  });
});
