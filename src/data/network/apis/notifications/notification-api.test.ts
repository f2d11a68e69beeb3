/*
 * Runs the notification API against a loopback portal through a real HTTP client, token source and
 * response cache. One portal serves the whole file and is reset before each test, while each call
 * of notificationApi builds its own client and cache helper around it. The token source gets the
 * date from the shared clock through a function, so a test can move to another day without
 * rebuilding the API.
 */
import { TokenUtil } from '@/utils/token-util';

import { DEMO_SALT, DEMO_SALT2, startTestPortal, type TestPortal } from '../../../../../test/fixtures/network/loopback';
import { ApiClient } from '../../api-client';
import { createHttpClient } from '../../create-http-client';
import { Endpoints } from '../../endpoints';
import { HttpCacheUtil } from '../../http-cache-util';
import { NotificationApi } from './notification-api';

let portal: TestPortal;
const clock = { now: new Date(2024, 2, 5, 23, 59, 59) };

beforeAll(async () => {
  // The portal accepts the daily tokens of the day before and after its own date too.
  portal = await startTestPortal(() => new Date(2024, 2, 5, 12));
});
afterAll(() => portal.close());
beforeEach(() => portal.reset());

function notificationApi() {
  const http = createHttpClient(() => undefined, 2_000, undefined, 2_000, {
    debugPrint: () => undefined,
    isReleaseBuild: true,
  });
  const tokens = new TokenUtil(DEMO_SALT, DEMO_SALT2, () => clock.now);
  const apiClient = new ApiClient(http, new HttpCacheUtil(604_800, 7));
  return { api: new NotificationApi(apiClient, new Endpoints(portal.baseUrl), tokens), tokens };
}

describe('NotificationApi', () => {
  it.each([
    ['all sections', { page: 1 }, []],
    ['one section', { page: 2, section: 'world' }, [['section', 'world']]],
  ])('asks for a page of %s with the daily token', async (_, input, more) => {
    // The clock is shared and not put back between tests, so each test sets it before asking.
    // Month 2 is March, since months count from zero.
    clock.now = new Date(2024, 2, 5, 12);
    const { api, tokens } = notificationApi();
    const result = await api.notifications(input);
    expect(result.totalCount).toMatch(/^\d+$/);
    const [request] = await portal.requests('/notifications/list');
    expect(request?.status).toBe(200);
    // Comparing the entries as a list checks their order too; without a section the query ends
    // after the page.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['token', tokens.token],
      ['page', String(input.page)],
      ...more,
    ]);
  });

  it('asks the network again just after local midnight: the new token is a new cache entry', async () => {
    const { api } = notificationApi();
    clock.now = new Date(2024, 2, 5, 23, 59, 59, 999);
    const before = await api.notifications({ page: 1 });
    // One millisecond later the local date is 6 March, so the same page is asked with another
    // token.
    clock.now = new Date(2024, 2, 6, 0, 0, 0, 0);
    const after = await api.notifications({ page: 1 });
    const requests = await portal.requests('/notifications/list');
    // An answer from the cache would have left a single request here.
    expect(requests.map((r) => r.status)).toEqual([200, 200]);
    expect(requests[0]?.query.token).not.toBe(requests[1]?.query.token);
    expect(after).toEqual(before);
  });
});
