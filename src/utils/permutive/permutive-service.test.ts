/*
 * Checks that setup passes the configured account to the host's init call, by decoding the message
 * the fake messenger recorded.
 */
import { Permutive } from '@/models/configuration/permutive';

import { lumetraPermutiveCodec, PermutiveController } from '../../../modules/lumetra-permutive';
import { FakeBinaryMessenger } from '../../../modules/platform-channels';
import { PermutiveService } from './permutive-service';

const INIT = 'com.lumetra.news.host.lumetra_permutive.LumetraPermutiveHostApi.initWith';

describe('PermutiveService.setup', () => {
  it('starts the SDK with the configured account', async () => {
    const messenger = new FakeBinaryMessenger();
    messenger.answer(INIT, () => lumetraPermutiveCodec.encodeMessage([]));
    // The three values differ, so a mix-up of workspace and organization on the way would show;
    // the service passes them on in another order than they are listed here.
    const account = Permutive.fromJson({ apiKey: 'key', workspaceId: 'ws', organizationId: 'org' });
    await new PermutiveService(account, new PermutiveController(messenger, 'com.lumetra.news.host.')).setup();
    expect(lumetraPermutiveCodec.decodeMessage(messenger.sentOn(INIT)[0]!)).toEqual([
      { apiKey: 'key', workspaceId: 'ws', organizationId: 'org' },
    ]);
  });
});
