/*
 * Checks the tab shell: which section shows, what a section keeps while another one is in front,
 * and how the tab rows answer to touch and keyboard. State is tested by marking a section's DOM
 * node and scrolling its contents, then reading both back after other tabs were opened; a section
 * that was built again would have lost them. Several checks read the page once and do not poll,
 * because the switch has to be finished as soon as the tap is.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhonePage } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually, waitForShown } from '../support/eventually';
import { address, openAppPastStartFlow, topPage } from '../support/start-flow';

/**
 * Limited to the bottom bar, because the home section has a row of its own whose items are also of
 * role `tab`.
 */
const tab = (page: Page, name: string) => page.getByTestId('tabs-navigation').getByRole('tab', { name, exact: true });
const section = (page: Page, key: string) => page.getByTestId(`tab-section-${key}`);
/**
 * In the order of the bar, starting with Home, the tab the app opens on.
 */
const SECTIONS = [
  { key: 'home', label: 'Home' },
  { key: 'newslite', label: 'NewsLite' },
  { key: 'menu', label: 'Menu' },
] as const;

/** Opens the app at an address of the tabs and passes the start flow, until the tab shell is on top. */
async function openTabs(page: Page, location = '/'): Promise<void> {
  await openAppPastStartFlow(page, location, { tabsOnTop: true });
  await waitForShown(
    topPage(page, 'TabsRoutePath').getByTestId('tabs-page'),
    'the tab shell is not registered for the tabs route',
  );
}

/** Where the element is drawn, and whether the browser draws it at all. */
function placement(locator: Locator) {
  // The computed visibility includes what is inherited, so a section hidden through an ancestor
  // reads as `hidden` too.
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, width: rect.width, visibility: getComputedStyle(element).visibility };
  });
}

/** The state a person leaves in a section: the DOM node itself, tagged, and the scroll offsets inside it. */
async function leaveTraces(locator: Locator, tag: string): Promise<void> {
  // A section's list loads after its tab is first shown: wait until it can scroll, so that the
  // offsets left here are the ones read back later, not those of a list that was still empty.
  await locator
    .page()
    .waitForFunction(
      (element) =>
        Array.from(element!.querySelectorAll<HTMLElement>('*')).some(
          (scroller) =>
            scroller.scrollHeight > scroller.clientHeight + 40 && getComputedStyle(scroller).overflowY !== 'visible',
        ),
      await locator.elementHandle(),
      { timeout: 10_000 },
    );
  // An element must have more than 40 pixels to scroll, or the browser would cut the offset short.
  // A box 600 high with 650 of content can move by 50 and holds the 40; with 630 it would stop at
  // 30. Boxes whose overflow is visible do not scroll and are passed over.
  await locator.evaluate((element, value) => {
    // A plain property of the node and not an attribute, so it is lost when the node is replaced,
    // even by one with identical markup.
    (element as unknown as { __trace?: string }).__trace = value;
    for (const scroller of Array.from(element.querySelectorAll<HTMLElement>('*'))) {
      if (scroller.scrollHeight > scroller.clientHeight + 40 && getComputedStyle(scroller).overflowY !== 'visible') {
        scroller.scrollTop = 40;
      }
    }
  }, tag);
}

/**
 * The filter is wider than in `leaveTraces`: it does not look at the overflow style, so boxes that
 * cannot scroll may be listed too, with 0. That does no harm as long as its results are compared
 * only with each other. The offsets come in document order.
 */
function readTraces(locator: Locator) {
  return locator.evaluate((element) => ({
    trace: (element as unknown as { __trace?: string }).__trace,
    scrolled: Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((scroller) => scroller.scrollHeight > scroller.clientHeight + 40)
      .map((scroller) => scroller.scrollTop),
  }));
}

describe('tab shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('opens on Home with the three tabs labelled, the selected one in the accent colour', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    // The app was opened at `/`, so this also checks that the root address leads on to the tabs.
    assert.equal(address(page), '/tabs');
    assert.deepEqual(await page.getByTestId('tabs-navigation').getByRole('tab').allInnerTexts(), [
      'Home',
      'NewsLite',
      'Menu',
    ]);
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    const labelColour = (name: string) =>
      tab(page, name)
        .getByText(name, { exact: true })
        .evaluate((element) => getComputedStyle(element).color);
    // Colours are compared in the `rgb()` form that browsers give for computed values, however the
    // style sheet writes them.
    assert.equal(await labelColour('Home'), 'rgb(255, 109, 0)');
    assert.equal(await labelColour('Menu'), 'rgb(158, 158, 158)');
    assert.equal((await placement(section(page, 'home'))).left, 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("switches sections at once and keeps each section's state", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    const left = new Map<string, number[]>();
    for (const { key, label } of SECTIONS) {
      await tab(page, label).click();
      assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true');
      // No page animation: the section is in place as soon as its tab is tapped.
      const shown = await placement(section(page, key));
      assert.deepEqual([shown.left, shown.visibility], [0, 'visible']);
      await leaveTraces(section(page, key), `left in ${key}`);
      // The offsets are read back and not taken to be 40 throughout, since the list may hold
      // elements that were not scrolled.
      left.set(key, (await readTraces(section(page, key))).scrolled);
      for (const other of SECTIONS.filter((entry) => entry.key !== key)) {
        // A section whose tab has not been opened yet may be missing from the DOM, so only those
        // already there are checked for being hidden.
        if ((await section(page, other.key).count()) > 0) {
          assert.equal(await section(page, other.key).isVisible(), false, `${other.key} is hidden under ${key}`);
        }
      }
    }
    // Back through every section: each is the same, with its scroll offsets.
    for (const { key, label } of [...SECTIONS].reverse()) {
      // The first round taps Menu, which the loop above left selected; the others bring back a
      // section that was hidden.
      await tab(page, label).click();
      const traces = await readTraces(section(page, key));
      assert.equal(traces.trace, `left in ${key}`, `${key} is the same section, not a rebuilt one`);
      assert.deepEqual(traces.scrolled, left.get(key), `${key} keeps its scroll offsets`);
      assert.equal(await section(page, key).isVisible(), true);
    }
    assert.equal(address(page), '/tabs');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('changes nothing when the selected tab is tapped again', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    await tab(page, 'Menu').click();
    // The tag would be lost if a tap on the selected tab built the section again.
    await leaveTraces(section(page, 'menu'), 'still here');
    await tab(page, 'Menu').click();
    await tab(page, 'Menu').click();
    assert.equal((await readTraces(section(page, 'menu'))).trace, 'still here');
    assert.equal(await tab(page, 'Menu').getAttribute('aria-selected'), 'true');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('selects a bottom tab and a home section tab with Space as with Enter', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    // Index 0 is selected at the start. Space then takes tab 1 and Enter tab 2, so that each key
    // has to change the selection itself; this needs at least three home sections.
    const sectionTab = (index: number) => section(page, 'home').getByTestId(`home-section-tab-${index}`);
    await sectionTab(1).waitFor();
    for (const key of ['Space', 'Enter']) {
      await sectionTab(key === 'Space' ? 1 : 2).focus();
      await page.keyboard.press(key);
      assert.equal(await sectionTab(key === 'Space' ? 1 : 2).getAttribute('aria-selected'), 'true', key);
      assert.equal(await sectionTab(0).getAttribute('aria-selected'), 'false', key);
    }
    await tab(page, 'Menu').focus();
    await page.keyboard.press('Space');
    assert.equal(await tab(page, 'Menu').getAttribute('aria-selected'), 'true');
    assert.equal(await section(page, 'menu').isVisible(), true);
    await tab(page, 'Home').focus();
    await page.keyboard.press('Space');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    assert.equal(await section(page, 'home').isVisible(), true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('moves the focus through the bottom tabs and the home section tabs with the arrow keys, each row one Tab stop', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    // Names the focused element by its label, or by its test id when it has none. The bottom tabs
    // are recognised by the first, the home section tabs by the second.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? '';
      });
    const tabIndexes = (locator: Locator) =>
      locator.evaluateAll((tabs) => tabs.map((element) => element.getAttribute('tabindex')));

    const bottomTabs = page.getByTestId('tabs-navigation').getByRole('tab');
    // Only the selected tab has 0 and can be reached with Tab. The others have -1 and get the
    // focus from the arrow keys.
    assert.deepEqual(await tabIndexes(bottomTabs), ['0', '-1', '-1']);
    await tab(page, 'Home').focus();
    // [key, the tab focused after it]: round the ends, Home and End to the first and the last.
    const walk = [
      ['ArrowRight', 'NewsLite'],
      ['ArrowRight', 'Menu'],
      ['ArrowRight', 'Home'],
      ['ArrowLeft', 'Menu'],
      ['Home', 'Home'],
      ['End', 'Menu'],
      ['ArrowLeft', 'NewsLite'],
    ] as const;
    for (const [key, label] of walk) {
      await page.keyboard.press(key);
      assert.equal(await focused(), label, key);
    }
    // Moving the focus opens nothing; Enter opens the focused tab, which becomes the row's Tab stop.
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await tab(page, 'NewsLite').getAttribute('aria-selected'), 'true');
    assert.equal(await section(page, 'newslite').isVisible(), true);
    assert.deepEqual(await tabIndexes(bottomTabs), ['-1', '0', '-1']);

    await tab(page, 'Home').click();
    const sectionTabs = section(page, 'home').getByRole('tab');
    // Waits for the second tab, so that the row is there before it is given the focus and counted.
    await section(page, 'home').getByTestId('home-section-tab-1').waitFor();
    await section(page, 'home').getByTestId('home-section-tab-0').focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(), 'home-section-tab-1');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // From tab 1 the first ArrowLeft goes to tab 0 and the second wraps round to the end: with
    // five sections, to index 4.
    const count = await sectionTabs.count();
    assert.equal(await focused(), `home-section-tab-${count - 1}`, 'round the start to the last section');
    await page.keyboard.press('Enter');
    assert.equal(await sectionTabs.nth(count - 1).getAttribute('aria-selected'), 'true');
    const indexes = await tabIndexes(sectionTabs);
    // The expected list is built to the length of the row. Four sections give -1, -1, -1, 0.
    assert.deepEqual(
      indexes,
      indexes.map((_, index) => (index === count - 1 ? '0' : '-1')),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("keeps the newslite bar's label clear of its search button on a narrow phone, the logo centred where there is room", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    await tab(page, 'NewsLite').click();
    // Looked up inside the section, because sections opened earlier stay in the DOM and may have a
    // bar of their own.
    const bar = section(page, 'newslite').getByTestId('app-bar');
    const box = async (locator: Locator) => {
      const found = await locator.boundingBox();
      assert.ok(found);
      return found;
    };
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 568 });
      const search = bar.getByRole('button', { name: 'Search', exact: true });
      // Polled, since the layout follows the new window size with a delay.
      await eventually(`the label clear of the search button at ${width}`, async () => {
        // The right edge of the label may touch the left edge of the button but not pass it.
        const [label, button] = [await box(bar.getByText('NEWSLITE', { exact: true }).last()), await box(search)];
        return label.x + label.width <= button.x ? true : undefined;
      });
      const logo = await box(bar.getByLabel('Lumetra News'));
      // Checked at 390 alone, where the middle is 195: a logo 150 wide has to start between 119
      // and 121. At 320 the logo needs to be there, but its place is left open.
      if (width === 390) assert.ok(Math.abs(logo.x + logo.width / 2 - width / 2) < 1, 'the logo in the middle');
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens on Home again after a reload, whatever tab was selected before', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openTabs(page);
    await tab(page, 'Menu').click();
    assert.equal(await tab(page, 'Menu').getAttribute('aria-selected'), 'true');
    // Loads the tabs' address in the same context, so a selection that had been stored would show
    // up here.
    await openTabs(page, '/tabs');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Menu').getAttribute('aria-selected'), 'false');
    assert.equal(await section(page, 'home').isVisible(), true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
