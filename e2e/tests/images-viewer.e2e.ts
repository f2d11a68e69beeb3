/*
 * Drives the images viewer on a phone page in Chromium and checks its title, paging, zoom and way
 * back. Each test opens its own context, reaches the viewer through a typed address built from
 * generated picture URLs, and closes the context at its end; only the browser is shared. Gestures
 * go in as touch, mouse or key input. The gesture helpers end by waiting until the gallery is at
 * rest, so the assertion after them reads a settled zoom and title; wheel and key steps have no
 * such helper and wait for themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPhonePage, portalUrl } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { framesDrawn, quietFor, waitForShown } from '../support/eventually';
import { tabStops } from '../support/keyboard';
import { address, anyPage, openAppPastStartFlow, slidIn, topPage } from '../support/start-flow';

const viewer = (page: Page) => topPage(page, 'ImagesViewerRoutePath');
/**
 * Reading the text of this locator demands exactly one heading in the viewer: Playwright's strict
 * mode fails on a second one.
 */
const title = (page: Page) => viewer(page).getByRole('heading');

/** Waits until the viewer's title reads `text`. */
async function titleBecomes(page: Page, text: string): Promise<void> {
  // Without `exact` the name would match as a substring, so "1 / 3" would also accept "11 / 3".
  // The catch turns the time-out into a failure that names the missing title.
  await viewer(page)
    .getByRole('heading', { name: text, exact: true })
    .waitFor({ timeout: 5_000 })
    .catch(() => assert.fail(`the title never became ${text}`));
}

/**
 * Waits until the viewer is at rest: no picture easing its zoom, and the gallery standing still on a
 * picture's snap point; then two more frames, for the title to follow the last scroll.
 */
async function atRest(page: Page): Promise<void> {
  await viewer(page)
    .getByTestId('images-gallery')
    .evaluate(async (gallery) => {
      // The scrolling element is found by its computed style: the gallery itself is tried first,
      // then its descendants in document order. The one pixel of slack ignores rounding between
      // the two widths. With a single picture nothing need overflow, and then there is no
      // scroller.
      const scroller = [gallery, ...Array.from(gallery.querySelectorAll('*'))].find((element) => {
        const overflow = getComputedStyle(element).overflowX;
        return element.scrollWidth > element.clientWidth + 1 && (overflow === 'auto' || overflow === 'scroll');
      });
      let last: number | undefined;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Without a scroller the offset reads 0 and the width 1, which counts as snapped, so only
        // the easing and the repeated reading decide. The 1 also keeps the division below from
        // being one by zero.
        const left = scroller?.scrollLeft ?? 0;
        const width = scroller?.clientWidth || 1;
        // At a width of 390, an offset of 385 rounds to picture 1 at 390 and is 5 away, so it is
        // still moving; 389.5 is within one pixel and counts as snapped.
        const snapped = Math.abs(left - Math.round(left / width) * width) < 1;
        const easing = Array.from(gallery.querySelectorAll('[data-testid$="-content"]')).some(
          (content) => content.getAnimations().length > 0,
        );
        // A scroll passing over a snap point looks snapped for one frame, so the offset must also
        // equal that of the frame before. As `last` starts undefined, at least two frames go by.
        if (snapped && !easing && left === last) return;
        last = left;
      }
    });
  await framesDrawn(page);
}

/** Pictures of the sample portal; `latencyMs` holds each one back that long. */
function pictures(count: number, latencyMs?: number): string[] {
  // File names count from 1, while the gallery's test ids count from 0: `gallery-picture-0` shows
  // picture1. The delay travels in each picture's own URL, so it holds for these pictures alone.
  return Array.from({ length: count }, (_, i) => {
    const url = new URL(`/images/viewer/picture${i + 1}-1200x800.png`, portalUrl());
    if (latencyMs !== undefined) url.searchParams.set('_fault', `latency:${latencyMs}`);
    return url.href;
  });
}

/**
 * The list is encoded as a whole, so that a `?` or `&` inside a picture's URL does not split the
 * viewer's own query.
 */
const viewerAddress = (urls: readonly string[]) =>
  `/images_viewer?imageUrls=${encodeURIComponent(JSON.stringify(urls))}`;

/** Opens a typed viewer address and passes the start flow, after which the viewer lies above the tabs. */
async function openViewer(page: Page, urls: readonly string[]): Promise<void> {
  // The order matters: the gestures use fixed screen coordinates, which meet the picture only once
  // the start flow is gone and the page has stopped sliding.
  await openAppPastStartFlow(page, viewerAddress(urls));
  await waitForShown(
    viewer(page).getByTestId('images-viewer-page'),
    'the images viewer is not registered for its route',
  );
  // The slide-in of the pushed page is over.
  await slidIn(viewer(page).getByTestId('images-viewer-page'));
}

/** A finger drawn across the screen, with touch events as a phone sends them. */
async function swipe(page: Page, cdp: CDPSession, fromX: number, toX: number, y = 420): Promise<void> {
  // Ten moves about a frame apart make a drag instead of a jump. From 340 to 60 each step is 28 px
  // to the left: 312, 284, and so on down to 60.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: a touch end names no remaining points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await atRest(page);
  // Where the swipe should not page, a move that starts late has had its time, and has ended, too.
  await quietFor(page, 150);
  await atRest(page);
}

/** Two fingers moving apart (or together) around a point. */
async function pinch(page: Page, cdp: CDPSession, from: number, to: number, x = 195, y = 420): Promise<void> {
  // The ids keep the two fingers apart from event to event. `half` is each finger's distance from
  // the centre, so a spread of 60 around x = 195 puts them at 165 and 225.
  const fingers = (half: number) => [
    { x: x - half, y, id: 1 },
    { x: x + half, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from / 2) });
  for (let step = 1; step <= 10; step++) {
    const half = (from + ((to - from) * step) / 10) / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await atRest(page);
}

async function doubleTap(page: Page, x = 195, y = 420): Promise<void> {
  await page.touchscreen.tap(x, y);
  // The pause separates the two taps, yet is short enough for them to count as one double tap.
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  // The zoom eases over 200 ms.
  await atRest(page);
}

/** The zoom of the picture at the position: the scale of its drawn transform. */
function zoomOf(page: Page, position: number): Promise<number> {
  // `a` is the horizontal scale of the matrix. An element without a transform computes to `none`,
  // which parses as the identity and so reads as 1.
  return viewer(page)
    .getByTestId(`gallery-picture-${position}-content`)
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
}

describe('images viewer', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('opens a typed address above the tabs in the dark theme, with a spinner until the picture is there', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // The delay of 1.5 s leaves time to see the spinner: `isVisible` below looks once and does not
    // wait.
    await openViewer(page, pictures(3, 1500));
    // `pictures` gives the same URLs for the same arguments, so building the address again yields
    // the one that was opened.
    assert.equal(address(page), viewerAddress(pictures(3, 1500)));
    assert.equal(await anyPage(page, 'TabsRoutePath').count(), 1);
    assert.equal(await title(page).innerText(), '1 / 3');
    const bar = await viewer(page)
      .getByTestId('app-bar')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(bar, 'rgb(18, 18, 18)', 'the dark surface, though the app is light');

    const spinner = viewer(page).getByTestId('gallery-picture-0').getByLabel('Loading');
    assert.equal(await spinner.isVisible(), true);
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    const drawn = await viewer(page)
      .getByTestId('gallery-picture-0')
      .locator('img')
      .evaluate((image) => (image as HTMLImageElement).naturalWidth);
    // The natural width is that of the loaded file, 1200 by its name; an image that failed to load
    // would report 0.
    assert.equal(drawn, 1200);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pages through the pictures by swiping, the title following', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openViewer(page, pictures(3));
    const cdp = await context.newCDPSession(page);
    await swipe(page, cdp, 340, 60);
    assert.equal(await title(page).innerText(), '2 / 3');
    await swipe(page, cdp, 340, 60);
    assert.equal(await title(page).innerText(), '3 / 3');
    await swipe(page, cdp, 340, 60);
    assert.equal(await title(page).innerText(), '3 / 3', 'there is nothing after the last picture');
    await swipe(page, cdp, 60, 340);
    assert.equal(await title(page).innerText(), '2 / 3');
    // With a keyboard, the arrow keys page too.
    await page.keyboard.press('ArrowLeft');
    // A key press does not wait for the gallery to move, so the title is awaited here, not read at
    // once as after `swipe`.
    await titleBecomes(page, '1 / 3');
    await page.keyboard.press('ArrowRight');
    await titleBecomes(page, '2 / 3');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a single picture as 1 / 1, without paging', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openViewer(page, pictures(1));
    const cdp = await context.newCDPSession(page);
    assert.equal(await title(page).innerText(), '1 / 1');
    await swipe(page, cdp, 340, 60);
    assert.equal(await title(page).innerText(), '1 / 1');
    // The title would read 1 / 1 even if the picture had been dragged aside, so its position is
    // checked as well.
    const left = await viewer(page)
      .getByTestId('gallery-picture-0')
      .evaluate((element) => element.getBoundingClientRect().left);
    assert.equal(left, 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('zooms by double tap, pinch and wheel between the fitted picture and twice its size, and pans instead of paging while zoomed', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openViewer(page, pictures(3));
    const cdp = await context.newCDPSession(page);
    await viewer(page).getByTestId('gallery-picture-0').getByLabel('Loading').waitFor({ state: 'detached' });
    assert.equal(await zoomOf(page, 0), 1);

    await doubleTap(page);
    assert.equal(await zoomOf(page, 0), 2);
    await swipe(page, cdp, 300, 100);
    assert.equal(await title(page).innerText(), '1 / 3', 'a zoomed picture moves instead of paging');
    await doubleTap(page);
    assert.equal(await zoomOf(page, 0), 1);

    // The fingers end ten times as far apart as they began, far past the limit, so exactly 2 shows
    // the clamp. The pinch after it shrinks to a tenth and tests the lower end.
    await pinch(page, cdp, 60, 600);
    assert.equal(await zoomOf(page, 0), 2, 'no further than twice the fitted size');
    await pinch(page, cdp, 400, 40);
    assert.equal(await zoomOf(page, 0), 1, 'no smaller than fitted');

    // The wheel acts on whatever lies under the pointer, so the pointer must be over the picture
    // first.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, -100);
    // Playwright's wheel call does not wait for its effect. Without these frames `atRest` could
    // take the still unzoomed picture for the settled one.
    await framesDrawn(page);
    await atRest(page);
    const wheeled = await zoomOf(page, 0);
    assert.ok(wheeled > 1.05 && wheeled < 2, `one wheel notch zooms part of the way (${wheeled})`);
    await page.mouse.wheel(0, 1000);
    await framesDrawn(page);
    await atRest(page);
    assert.equal(await zoomOf(page, 0), 1);

    await swipe(page, cdp, 340, 60);
    assert.equal(await title(page).innerText(), '2 / 3', 'the fitted picture pages again');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('goes back to the tabs with its back button, the one stop of the keyboard there', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openViewer(page, pictures(2));
    // The pictures page with the arrow keys from anywhere: the gallery itself is no Tab stop.
    assert.deepEqual(await tabStops(page), [{ role: 'button', name: 'Back', hidden: false }]);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await anyPage(page, 'ImagesViewerRoutePath').waitFor({ state: 'detached' });
    await topPage(page, 'TabsRoutePath').waitFor();
    assert.equal(address(page), '/tabs');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
