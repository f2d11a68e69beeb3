/**
 * The keyboard focus of the browser's page stack. When a page comes on top of another, the page
 * below turns inert and the browser drops the focus it held to the document's body; these helpers
 * put it where a keyboard or screen reader user expects it: into the page that arrived, and, when
 * that page goes, back on the element that opened it.
 */

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The element holding the focus, or null while nothing does (the body holds it then). */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The user has no focus to keep: nothing holds it, or what holds it lies in a page that is no
 * longer on top (inert, or about to be), or in `leaving`.
 */
function focusIsAdrift(leaving?: HTMLElement): boolean {
  const active = focusedElement();
  return active === null || active.closest('[inert]') !== null || (leaving?.contains(active) ?? false);
}

function isShownWithin(element: HTMLElement, bounds: DOMRect): boolean {
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true })) {
    return false;
  }
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.left >= bounds.left - 1 &&
    box.right <= bounds.right + 1 &&
    box.top >= bounds.top - 1 &&
    box.bottom <= bounds.bottom + 1
  );
}

/** Where the focus goes in a page that comes on top: its first heading on screen, else the page itself. */
export function pageFocusTarget(page: HTMLElement): HTMLElement {
  const bounds = page.getBoundingClientRect();
  return Array.from(page.querySelectorAll<HTMLElement>(HEADINGS)).find((h) => isShownWithin(h, bounds)) ?? page;
}

/**
 * Focuses an element that is no control: it takes the focus for this once (tabIndex -1, so the Tab
 * key never stops there) and shows no ring, and it is left as it was when the focus moves on.
 */
function focusPlace(target: HTMLElement): void {
  if (target.hasAttribute('tabindex')) {
    target.focus({ preventScroll: true });
    return;
  }
  const outline = target.style.outline;
  target.tabIndex = -1;
  target.style.outline = 'none';
  target.addEventListener(
    'blur',
    () => {
      target.removeAttribute('tabindex');
      target.style.outline = outline;
    },
    { once: true },
  );
  target.focus({ preventScroll: true });
}

/** A page has come on top and is in place: the focus moves into it, unless the user holds it elsewhere. */
export function focusArrivedPage(page: HTMLElement): void {
  if (page.contains(document.activeElement) || !focusIsAdrift()) return;
  focusPlace(pageFocusTarget(page));
}

/** The top page among the pages beside `page` (the router's pages are siblings, bottom first). */
function topPageBeside(page: HTMLElement): HTMLElement | undefined {
  const pages = Array.from(page.parentElement?.children ?? []).reverse();
  return pages.find(
    (other): other is HTMLElement => other !== page && other instanceof HTMLElement && !other.hasAttribute('inert'),
  );
}

/**
 * `leaving` is no longer on top: the focus goes back to `opener` (what held it when the page came),
 * if it is still there to take it, else into the page now on top. A focus the user holds outside the
 * leaving page stays where it is.
 */
export function returnFocusFrom(leaving: HTMLElement, opener: HTMLElement | null): void {
  if (!focusIsAdrift(leaving)) return;
  if (opener !== null && opener.isConnected && opener.closest('[inert]') === null) {
    opener.focus();
    if (document.activeElement === opener) return;
  }
  const top = topPageBeside(leaving);
  if (top !== undefined) focusPlace(pageFocusTarget(top));
}

/**
 * Marks the element that is a page's home for the keyboard when the focus has nowhere else to go
 * (the bottom tab bar of the tabs): the focus goes to its Tab stop, or to it.
 */
export const FOCUS_HOME_ATTRIBUTE = 'data-focus-home';

/**
 * The focus goes into the top page of the router's `stack`: to its focus home if one is shown,
 * else to its first heading on screen or the page itself. Whether it got there.
 */
export function focusTopPage(stack: HTMLElement): boolean {
  const pages = Array.from(stack.children).reverse();
  const top = pages.find((page): page is HTMLElement => page instanceof HTMLElement && !page.inert);
  if (top === undefined) return false;
  const bounds = top.getBoundingClientRect();
  const home = Array.from(top.querySelectorAll<HTMLElement>(`[${FOCUS_HOME_ATTRIBUTE}]`)).find((e) =>
    isShownWithin(e, bounds),
  );
  const target = home?.querySelector<HTMLElement>('[tabindex="0"]') ?? home ?? pageFocusTarget(top);
  focusPlace(target);
  return document.activeElement === target;
}
