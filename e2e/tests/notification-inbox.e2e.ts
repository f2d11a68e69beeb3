/*
 * Checks the notification inbox against the very answers the page received. The tests that use the
 * portal start listening for the first page before they open the inbox, then compare its JSON with
 * the entries drawn. The portal's request log tells which pages were asked for, and the app's
 * journal which views and launches it reported. The empty inbox is answered by a route handler in
 * the browser instead, which keeps its own list of the pages asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Response } from 'playwright-core';

import { openPhonePage, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { quietFor, waitForShown } from '../support/eventually';
import { portalRequestLog } from '../support/portal-request-log';
import { openAppPastStartFlow, topPage } from '../support/start-flow';

const INBOX_PATH = '/api/notifications/list';

/** The portal's own name: the inbox shows no heading equal to it. */
const PORTAL_NAME = 'Lumetra News';

/**
 * Each field may be missing or null, so the tests look for a value before they expect it on
 * screen.
 */
interface InboxItem {
  readonly title?: string | null;
  readonly headings?: string | null;
  readonly url?: string | null;
  readonly finalDeliveryDate?: string | null;
}

/** The pages of the inbox asked for after the mark, in order. */
async function inboxPagesSince(mark: number): Promise<string[]> {
  // A request without a page number stays in the list as "(none)", so it shows up as a mismatch
  // instead of vanishing.
  return (await portalRequestLog.since(INBOX_PATH, mark)).map((request) => request.query.page ?? '(none)');
}

/** Opens the inbox through its address, after the start flow. */
async function openInbox(page: Page): Promise<Locator> {
  await openAppPastStartFlow(page, '/notification_items');
  const inbox = topPage(page, 'NotificationItemsRoutePath');
  await waitForShown(inbox.getByTestId('notification-items-page'), 'the notification inbox is not registered');
  return inbox;
}

const entries = (inbox: Locator) => inbox.getByTestId('notification-item');

async function scrollToEnd(inbox: Locator): Promise<void> {
  await inbox.getByTestId('notification-items').evaluate((list) => {
    // The browser limits the offset to the real end of the list. The event is sent by hand as
    // well, so that listeners run even if the offset did not change, as in a list too short to
    // scroll.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** The age text of the inbox for a delivery time, at the given moment. */
function ageText(delivered: string, now: number): string {
  // Whole units are rounded down and the largest that fits is used: 59 seconds give "now", 119
  // minutes "1hrs ago" and 1500 minutes "1 days ago". The plural wording stays even for one.
  const minutes = Math.floor((now - Date.parse(delivered)) / 60_000);
  if (minutes < 1) return 'now';
  if (minutes >= 24 * 60) return `${Math.floor(minutes / (24 * 60))} days ago`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}hrs ago`;
  return `${minutes}mins ago`;
}

/**
 * The page number is compared as a whole parameter, so waiting for page 1 does not accept the
 * answer for page 10.
 */
const isInboxPage = (page: number) => (response: Response) =>
  response.url().includes(INBOX_PATH) && new URL(response.url()).searchParams.get('page') === String(page);

describe('notification inbox', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('lists the first page with headings other than the portal name and delivery ages, and pages on at the end', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const mark = await portalRequestLog.mark();
    // The wait begins before the app is opened, as the answer may arrive while `openInbox` is
    // still running.
    const firstAnswer = page.waitForResponse(isInboxPage(1), { timeout: 40_000 });
    // Should the inbox not open, the test fails there, and the answer waited for is no second failure.
    firstAnswer.catch(() => undefined);
    const inbox = await openInbox(page);
    const items = ((await (await firstAnswer).json()) as { data: InboxItem[] }).data;
    await entries(inbox).first().waitFor();
    const shownAt = Date.now();

    // The first entries as the portal sent them: heading (unless it is the portal's name), text, age.
    const checked = Math.min(5, items.length);
    assert.ok(checked > 0);
    for (let index = 0; index < checked; index++) {
      const item = items[index]!;
      const entry = entries(inbox).nth(index);
      const heading = entry.getByTestId('notification-heading');
      // A missing or empty heading and the portal's own name in any letter case all mean that no
      // heading element is drawn.
      const expectHeading = !!item.headings && item.headings.toLowerCase() !== PORTAL_NAME.toLowerCase();
      assert.equal(await heading.count(), expectHeading ? 1 : 0, `heading of entry ${index}`);
      if (expectHeading) assert.equal(await heading.innerText(), item.headings);
      const text = await entry.innerText();
      assert.ok(text.includes(item.title ?? ''), `text of entry ${index}`);
      if (item.finalDeliveryDate) {
        // The app worked out its text a little before `shownAt`, and the minute may have turned in
        // between. For a delivery 5 minutes and 1 second before `shownAt`, both "4mins ago" and
        // "5mins ago" are accepted.
        const ages = [ageText(item.finalDeliveryDate, shownAt - 2000), ageText(item.finalDeliveryDate, shownAt)];
        // Ages are compared with whole lines, because "5mins ago" is also part of "15mins ago".
        const lines = text.split('\n').map((line) => line.trim());
        assert.ok(
          ages.some((age) => lines.includes(age)),
          `age of entry ${index}: ${text}`,
        );
      }
    }
    // The portal sends its own name as a heading, in any letter case; the inbox never shows it.
    const headings = await inbox.getByTestId('notification-heading').allInnerTexts();
    // `every` is true for an empty list, so there must be some headings for the next check to mean
    // anything.
    assert.ok(headings.length > 0);
    assert.ok(headings.every((heading) => heading.toLowerCase() !== PORTAL_NAME.toLowerCase()));

    // Up to here nothing has scrolled, so the second page must not have been asked for yet.
    assert.deepEqual(await inboxPagesSince(mark), ['1']);
    const secondAnswer = page.waitForResponse(isInboxPage(2));
    await scrollToEnd(inbox);
    const second = ((await (await secondAnswer).json()) as { data: InboxItem[] }).data;
    const lastOfSecond = second[second.length - 1];
    assert.ok(lastOfSecond?.title);
    // The second page has moved the end of the list further down, so reaching its last entry takes
    // another scroll.
    await scrollToEnd(inbox);
    await inbox.getByText(lastOfSecond.title, { exact: true }).waitFor();
    // That second scroll may already have asked for page 3, so only the first two requests are
    // compared. The page views below are cut for the same reason.
    assert.deepEqual((await inboxPagesSince(mark)).slice(0, 2), ['1', '2']);

    const views = (await readJournal(page))
      .filter((entry) => entry.kind === 'analytics' && entry.name === 'screen_view')
      .map((entry) => entry.payload as { screen_name?: string; pagination?: number })
      .filter((view) => view.screen_name === 'NotificationList_index')
      .map((view) => view.pagination);
    assert.deepEqual(views.slice(0, 2), [1, 2]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("opens an entry's address when tapped, and the notification settings from the app bar", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const firstAnswer = page.waitForResponse(isInboxPage(1), { timeout: 40_000 });
    // Should the inbox not open, the test fails there, and the answer waited for is no second failure.
    firstAnswer.catch(() => undefined);
    const inbox = await openInbox(page);
    const items = ((await (await firstAnswer).json()) as { data: InboxItem[] }).data;
    // The position in the answer serves as the position on screen, which relies on the inbox
    // keeping the portal's order.
    const index = items.findIndex((item) => !!item.url);
    assert.ok(index >= 0);
    await entries(inbox).nth(index).waitFor();

    const tabOpened = context.waitForEvent('page');
    await entries(inbox).nth(index).click();
    await (await tabOpened).close();
    const launches = (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl');
    // The whole list is compared, so one tap must launch exactly one address, the one the portal
    // sent for this entry.
    assert.deepEqual(launches, [{ kind: 'launchUrl', name: 'opened', payload: items[index]!.url }]);

    await inbox.getByRole('button', { name: 'Notification settings' }).click();
    await topPage(page, 'NotificationSettingsRoutePath').waitFor();
    assert.equal(new URL(page.url()).pathname, '/notification_settings');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('says so when the inbox is empty, and asks for no further page', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const asked: string[] = [];
    // The handler must be in place before the inbox opens, or the first request would reach the
    // portal.
    await page.route(`**${INBOX_PATH}?**`, (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('page') ?? '(none)');
      // The answer gives a total of zero and has no `data` list at all, so the inbox must cope
      // with its absence.
      return route.fulfill({ status: 200, json: { totalCount: '0' } });
    });
    const inbox = await openInbox(page);
    await inbox.getByTestId('notification-footer').waitFor();
    await inbox.getByText('No notifications yet. The news we send you will be listed here.').waitFor();
    await inbox.getByRole('progressbar').waitFor({ state: 'detached' });
    await scrollToEnd(inbox);
    // A request for another page would follow the scroll with some delay. The pause gives it time
    // to appear, so that a lone "1" in `asked` means something.
    await quietFor(page, 800);
    assert.equal(await entries(inbox).count(), 0);
    assert.deepEqual(asked, ['1']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
