/**
 * @jest-environment jsdom
 */
import { focusArrivedPage, focusTopPage, pageFocusTarget, returnFocusFrom } from './page-focus';

/** Places an element on screen: jsdom lays nothing out, so each box is given. */
function place(element: Element, left: number, top: number, width: number, height: number) {
  // An own property on the element shadows the prototype's method, so only elements passed here
  // get a real box; in jsdom the others measure zero and count as not shown.
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
}

/**
 * The router's stack: the tabs page with a focusable card, and a settings page on top with a
 * Back button, a heading drawn off to the right (a neighbouring pager page), and one in view.
 */
function stack() {
  // Document order matters: the focus helpers take the last sibling that is not inert as the top
  // page, so settings comes after tabs.
  document.body.innerHTML = `
    <div id="router">
      <div id="tabs" inert><h1 id="tabs-heading">Home</h1><button id="card">Card</button></div>
      <div id="settings">
        <button id="back">Back</button>
        <div role="heading" id="aside">Next article</div>
        <div role="heading" id="title">Settings</div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  for (const id of ['tabs', 'settings']) place(byId(id), 0, 0, 400, 800);
  place(byId('tabs-heading'), 16, 16, 200, 30);
  // Spans 416 to 616, past the page's right edge at 400 even with the one pixel of tolerance, so
  // it is skipped although it precedes the title in the document.
  place(byId('aside'), 416, 16, 200, 30);
  place(byId('title'), 56, 16, 200, 30);
  return byId;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus target of a page', () => {
  it('is its first heading in view, skipping those drawn outside it or hidden', () => {
    const byId = stack();
    expect(pageFocusTarget(byId('settings'))).toBe(byId('title'));
    // With the title hidden and the other heading out of bounds, no heading qualifies and the page
    // itself is the fallback.
    byId('title').setAttribute('aria-hidden', 'true');
    expect(pageFocusTarget(byId('settings'))).toBe(byId('settings'));
  });
});

describe('a page that slid in', () => {
  it('takes a focus that was dropped, once, without becoming a Tab stop', () => {
    const byId = stack();
    focusArrivedPage(byId('settings'));
    const title = byId('title');
    expect(document.activeElement).toBe(title);
    expect(title.tabIndex).toBe(-1);
    // Moving the focus on fires blur on the title, and the one-time listener then removes the
    // temporary tabindex.
    byId('back').focus();
    expect(title.hasAttribute('tabindex')).toBe(false);
  });

  it('leaves a focus the user already moved into it, or holds outside the pages', () => {
    const byId = stack();
    byId('back').focus();
    focusArrivedPage(byId('settings'));
    expect(document.activeElement).toBe(byId('back'));

    // The input sits beside the router, in no inert page, so its focus counts as the user's own
    // and is kept.
    const search = document.body.appendChild(document.createElement('input'));
    search.focus();
    focusArrivedPage(byId('settings'));
    expect(document.activeElement).toBe(search);
  });
});

describe('a page that leaves', () => {
  // The tabs must stop being inert before the focus is returned: an opener inside an inert page is
  // refused, and an inert page is not picked as the top one.
  const leave = (byId: ReturnType<typeof stack>, opener: HTMLElement | null) => {
    byId('tabs').removeAttribute('inert');
    byId('settings').setAttribute('inert', '');
    returnFocusFrom(byId('settings'), opener);
  };

  it.each([
    ['back on the element that opened it', 'card', 'card'],
    ['into the page on top when that element is gone', 'gone', 'tabs-heading'],
    ['into the page on top when nothing opened it', null, 'tabs-heading'],
  ])('hands the focus %s', (_, openerId, expected) => {
    const byId = stack();
    // The "gone" opener is created but never attached, so it is not connected and the focus falls
    // through to the top page's heading.
    const opener = openerId === 'gone' ? document.createElement('button') : openerId === null ? null : byId(openerId);
    byId('back').focus();
    leave(byId, opener);
    expect(document.activeElement).toBe(byId(expected));
  });

  it('leaves a focus the user holds outside it', () => {
    const byId = stack();
    const search = document.body.appendChild(document.createElement('input'));
    search.focus();
    leave(byId, byId('card'));
    expect(document.activeElement).toBe(search);
  });
});

describe('a focus that has nowhere else to go', () => {
  /** The tabs on top, their bottom bar marked as the focus home, its selected tab the Tab stop. */
  function tabsOnTop() {
    const byId = stack();
    byId('settings').remove();
    byId('tabs').removeAttribute('inert');
    byId('tabs').insertAdjacentHTML(
      'beforeend',
      `<div role="tablist" id="bar" data-focus-home>
        <div role="tab" id="home" tabindex="-1">Home</div><div role="tab" id="saved" tabindex="0">Saved</div>
      </div>`,
    );
    // The bar's bottom is 744 + 56 = 800, exactly the page's bottom edge, so it counts as shown.
    // Without a box it would be passed over as a home.
    for (const [id, left] of [
      ['bar', 0],
      ['home', 0],
      ['saved', 200],
    ] as const)
      place(byId(id), left, 744, 200, 56);
    return byId;
  }

  // The rows walk down the fallback chain: a tabindex of 0 inside the home, then the home, then
  // the page's first heading in view.
  it.each([
    ["goes to the Tab stop of the top page's focus home", (_: ReturnType<typeof stack>) => {}, 'saved'],
    [
      'goes to the home itself when it has no Tab stop',
      (byId: ReturnType<typeof stack>) => byId('saved').setAttribute('tabindex', '-1'),
      'bar',
    ],
    [
      "goes to the top page's heading when its home is hidden",
      (byId: ReturnType<typeof stack>) => byId('bar').setAttribute('aria-hidden', 'true'),
      'tabs-heading',
    ],
  ])('%s', (_, change, expected) => {
    const byId = tabsOnTop();
    change(byId);
    expect(focusTopPage(byId('router'))).toBe(true);
    expect(document.activeElement).toBe(byId(expected));
  });

  it('goes to the page on top, not to the home of a page under it', () => {
    const byId = stack();
    // This home lies in the tabs page, while the search for one runs only inside settings, which
    // has none; its title is therefore the target.
    byId('tabs').insertAdjacentHTML('beforeend', '<button id="under" data-focus-home>Tab</button>');
    place(byId('under'), 0, 744, 200, 56);
    expect(focusTopPage(byId('router'))).toBe(true);
    expect(document.activeElement).toBe(byId('title'));
  });
});
