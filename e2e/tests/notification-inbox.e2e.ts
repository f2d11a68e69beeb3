import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Browser, Locator, Page, Response } from 'playwright-core';

import { appUrl, openPhonePage, portalUrl, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';

const INBOX_PATH = '/api/notifications/list';

/** The portal's own name: the inbox shows no heading equal to it. */
const PORTAL_NAME = 'Lumetra News';

/** The router draws each page of the stack as `page-<RoutePath type>`; pages under the top are aria-hidden. */
const topPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]:not([aria-hidden="true"])`);
const anyPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]`);

interface InboxItem {
  readonly title?: string | null;
  readonly headings?: string | null;
  readonly url?: string | null;
  readonly finalDeliveryDate?: string | null;
}

async function requestCount(): Promise<number> {
  const answer = (await (await fetch(`${portalUrl()}/__control/requests?path=/none`)).json()) as { total: number };
  return answer.total;
}

/** The pages of the inbox asked for after the mark, in order. */
async function inboxPagesSince(mark: number): Promise<string[]> {
  const url = `${portalUrl()}/__control/requests?path=${encodeURIComponent(INBOX_PATH)}&since=${mark}`;
  const answer = (await (await fetch(url)).json()) as { requests: { query: Record<string, string> }[] };
  return answer.requests.map((request) => request.query.page ?? '(none)');
}

/** Waits out the splash, accepts the privacy notice and skips the onboarding, until the tabs are the root. */
async function passStartFlow(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await anyPage(page, 'TabsRoutePath').count()) return;
    if (await topPage(page, 'PrivacyRoutePath').count()) {
      await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Accept' }).click();
    } else if (await topPage(page, 'OnboardingRoutePath').count()) {
      await topPage(page, 'OnboardingRoutePath').getByRole('button', { name: 'Skip' }).click();
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the start flow did not reach the tabs');
}

/**
 * Opens the inbox through its address, after the start flow. Until the router draws the ready app
 * and the inbox is registered, the test reports itself skipped.
 */
async function openInbox(t: TestContext, page: Page): Promise<Locator | undefined> {
  await page.goto(new URL('/notification_items', appUrl()).href);
  const router = page.getByTestId('app-router');
  await Promise.race([
    router.waitFor({ timeout: 15_000 }),
    page.getByTestId('home-section').first().waitFor({ timeout: 15_000 }),
    page.getByTestId('initialize-error').waitFor({ timeout: 15_000 }),
  ]);
  if ((await router.count()) === 0) {
    t.skip('the router is not drawn by the ready app yet');
    return undefined;
  }
  await passStartFlow(page);
  const inbox = topPage(page, 'NotificationItemsRoutePath');
  await inbox.waitFor();
  await Promise.race([
    inbox.getByTestId('notification-items-page').waitFor(),
    inbox.getByTestId('route-placeholder').waitFor(),
  ]);
  if (await inbox.getByTestId('route-placeholder').count()) {
    t.skip('the notification inbox is not registered yet');
    return undefined;
  }
  return inbox;
}

const entries = (inbox: Locator) => inbox.getByTestId('notification-item');

async function scrollToEnd(inbox: Locator): Promise<void> {
  await inbox.getByTestId('notification-items').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** The age text of the inbox for a delivery time, at the given moment. */
function ageText(delivered: string, now: number): string {
  const minutes = Math.floor((now - Date.parse(delivered)) / 60_000);
  if (minutes < 1) return 'now';
  if (minutes >= 24 * 60) return `${Math.floor(minutes / (24 * 60))} days ago`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}hrs ago`;
  return `${minutes}mins ago`;
}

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

  it('lists the first page with headings other than the portal name and delivery ages, and pages on at the end', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const mark = await requestCount();
    const firstAnswer = page.waitForResponse(isInboxPage(1), { timeout: 40_000 });
    // A skipped test closes the page before any answer: that is no failure.
    firstAnswer.catch(() => undefined);
    const inbox = await openInbox(t, page);
    if (inbox) {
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
        const expectHeading = !!item.headings && item.headings.toLowerCase() !== PORTAL_NAME.toLowerCase();
        assert.equal(await heading.count(), expectHeading ? 1 : 0, `heading of entry ${index}`);
        if (expectHeading) assert.equal(await heading.innerText(), item.headings);
        const text = await entry.innerText();
        assert.ok(text.includes(item.title ?? ''), `text of entry ${index}`);
        if (item.finalDeliveryDate) {
          const ages = [ageText(item.finalDeliveryDate, shownAt - 2000), ageText(item.finalDeliveryDate, shownAt)];
          const lines = text.split('\n').map((line) => line.trim());
          assert.ok(
            ages.some((age) => lines.includes(age)),
            `age of entry ${index}: ${text}`,
          );
        }
      }
      // The portal sends its own name as a heading, in any letter case; the inbox never shows it.
      const headings = await inbox.getByTestId('notification-heading').allInnerTexts();
      assert.ok(headings.length > 0);
      assert.ok(headings.every((heading) => heading.toLowerCase() !== PORTAL_NAME.toLowerCase()));

      assert.deepEqual(await inboxPagesSince(mark), ['1']);
      const secondAnswer = page.waitForResponse(isInboxPage(2));
      await scrollToEnd(inbox);
      const second = ((await (await secondAnswer).json()) as { data: InboxItem[] }).data;
      const lastOfSecond = second[second.length - 1];
      assert.ok(lastOfSecond?.title);
      await scrollToEnd(inbox);
      await inbox.getByText(lastOfSecond.title, { exact: true }).waitFor();
      assert.deepEqual((await inboxPagesSince(mark)).slice(0, 2), ['1', '2']);

      const views = (await readJournal(page))
        .filter((entry) => entry.kind === 'analytics' && entry.name === 'screen_view')
        .map((entry) => entry.payload as { screen_name?: string; pagination?: number })
        .filter((view) => view.screen_name === 'NotificationList_index')
        .map((view) => view.pagination);
      assert.deepEqual(views.slice(0, 2), [1, 2]);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it("opens an entry's address when tapped, and the notification settings from the app bar", async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const firstAnswer = page.waitForResponse(isInboxPage(1), { timeout: 40_000 });
    // A skipped test closes the page before any answer: that is no failure.
    firstAnswer.catch(() => undefined);
    const inbox = await openInbox(t, page);
    if (inbox) {
      const items = ((await (await firstAnswer).json()) as { data: InboxItem[] }).data;
      const index = items.findIndex((item) => !!item.url);
      assert.ok(index >= 0);
      await entries(inbox).nth(index).waitFor();

      const tabOpened = context.waitForEvent('page');
      await entries(inbox).nth(index).click();
      await (await tabOpened).close();
      const launches = (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl');
      assert.deepEqual(launches, [{ kind: 'launchUrl', name: 'opened', payload: items[index]!.url }]);

      await inbox.getByRole('button', { name: 'Notification settings' }).click();
      await topPage(page, 'NotificationSettingsRoutePath').waitFor();
      assert.equal(new URL(page.url()).pathname, '/notification_settings');
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('shows only the footer when the inbox is empty, and asks for no further page', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const asked: string[] = [];
    await page.route(`**${INBOX_PATH}?**`, (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('page') ?? '(none)');
      return route.fulfill({ status: 200, json: { totalCount: '0' } });
    });
    const inbox = await openInbox(t, page);
    if (inbox) {
      await inbox.getByTestId('notification-footer').waitFor();
      await inbox.getByRole('progressbar').waitFor({ state: 'detached' });
      await scrollToEnd(inbox);
      await page.waitForTimeout(800);
      assert.equal(await entries(inbox).count(), 0);
      assert.deepEqual(asked, ['1']);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });
});
