/*
 * Pins down the order in which the service questions the platform: first whether tracking is
 * limited, then, if that allows it, for the identifier. The fake facility logs each question, so
 * the tests can show that an identifier was not even requested.
 */
import type { AdvertisingIdFacility } from './ad-id-service';
import { PlatformAdIdService } from './platform-ad-id-service';

type LimitAnswer = boolean | undefined | 'fails';

function facility(limit: LimitAnswer, id: string | undefined | 'fails') {
  const asked: string[] = [];
  const value: AdvertisingIdFacility = {
    async isLimitAdTrackingEnabled() {
      // Logged before the throw, so a failing question still counts as asked.
      asked.push('limit');
      if (limit === 'fails') throw new Error('no answer');
      return limit;
    },
    async advertisingId() {
      asked.push('id');
      if (id === 'fails') throw new Error('no identifier');
      return id;
    },
  };
  return { value, asked };
}

describe('PlatformAdIdService.getAdId', () => {
  // Undefined counts as not limited, while a failed question counts as limited.
  it.each<[string, LimitAnswer, string | undefined, string[]]>([
    ['the identifier when tracking is not limited', false, 'ad-1', ['limit', 'id']],
    ['the identifier when the platform gives no answer on limiting', undefined, 'ad-1', ['limit', 'id']],
    ['none, without asking for it, when tracking is limited', true, undefined, ['limit']],
    ['none, without asking for it, when the limit question fails', 'fails', undefined, ['limit']],
  ])('gives %s', async (_label, limit, expected, asked) => {
    const f = facility(limit, 'ad-1');
    await expect(new PlatformAdIdService(f.value).getAdId()).resolves.toBe(expected);
    expect(f.asked).toEqual(asked);
  });

  // The two failures differ: a failed limit question ends in undefined, a failed identifier
  // request rejects.
  it('gives none when the platform has no identifier, and passes a failed identifier request on', async () => {
    await expect(new PlatformAdIdService(facility(false, undefined).value).getAdId()).resolves.toBeUndefined();
    await expect(new PlatformAdIdService(facility(false, 'fails').value).getAdId()).rejects.toThrow('no identifier');
  });
});
