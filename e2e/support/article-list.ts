import type { CDPSession, Locator, Page, Request } from 'playwright-core';

import { eventually, framesDrawnAndIdle } from './eventually';

/** One row of an article list as a person sees it. */
export interface ListRow {
  readonly kind: 'header' | 'lead' | 'card' | 'newslite' | 'spinner';
  /** The header's text, or the card's title. */
  readonly text: string;
  /** The tags over a card's title, as drawn. */
  readonly tags: readonly string[];
  /** The label of the card's bookmark button: "Bookmark", or "Remove bookmark" while bookmarked. */
  readonly bookmark?: string;
  /** The newslite card ends with "Read more". */
  readonly readMore?: boolean;
  /** Where the row starts in the list's content, in pixels: it tells rows apart as the list scrolls. */
  readonly top: number;
}

/** An article of a feed answer, as the portal sends it. */
export interface PortalArticle {
  readonly id: string;
  readonly node_id: string | null;
  readonly title: string | null;
  readonly type?: string | null;
  readonly article_url: string | null;
  readonly sections: readonly { readonly section: readonly { readonly name: string | null }[] | null }[] | null;
}

/** The articles a list shows of a feed answer: the advertisement placeholders left out, in order. */
export const shownArticles = <T extends PortalArticle>(answer: readonly T[]) => answer.filter((a) => a.type !== 'ads');

/** The tags a card shows of its own: the article's section names, in upper case. */
export const ownTags = (article: PortalArticle) =>
  (article.sections ?? []).flatMap((s) =>
    (s.section ?? []).flatMap((section) => (section.name === null ? [] : [section.name.toUpperCase()])),
  );

/** The article list (the scrolling element) inside a part of the screen. */
export const articleList = (scope: Locator) => scope.getByTestId('articles-list');

/**
 * The rows of a list that are drawn now, in order: the list draws only those near the visible part
 * (in the browser, rows further away are in the document but skipped by its rendering, which gives
 * them neither text nor a place until they come near).
 */
export function drawnRows(list: Locator): Promise<ListRow[]> {
  return list.evaluate((root) => {
    // No functions of its own in here: the page runs this code as it is written, without helpers.
    const origin = root.getBoundingClientRect().top - root.scrollTop;
    const selector = [
      '[role="heading"]',
      '[data-testid="article-header-card"]',
      '[data-testid="article-card"]',
      '[data-testid="newslite-card"]',
      '[role="progressbar"]',
    ].join(', ');
    const drawn = Array.from(root.querySelectorAll(selector)).filter((element) =>
      element.checkVisibility({ contentVisibilityAuto: true }),
    );
    return drawn.map((element) => {
      const testId = element.getAttribute('data-testid');
      const top = Math.round(element.getBoundingClientRect().top - origin);
      const tags = Array.from(element.querySelectorAll<HTMLElement>('[data-testid="category-view"]')).map((tag) =>
        tag.innerText.trim(),
      );
      const title = element.querySelector('button, [role="button"]')?.getAttribute('aria-label') ?? '';
      const bookmark = element.querySelector('[aria-label="Bookmark"], [aria-label="Remove bookmark"]');
      if (testId === 'article-header-card' || testId === 'article-card') {
        return {
          kind: testId === 'article-card' ? ('card' as const) : ('lead' as const),
          text: title,
          tags,
          bookmark: bookmark?.getAttribute('aria-label') ?? undefined,
          top,
        };
      }
      if (testId === 'newslite-card') {
        return {
          kind: 'newslite' as const,
          text: title,
          tags,
          readMore: (element as HTMLElement).innerText.trim().endsWith('Read more'),
          top,
        };
      }
      if (element.getAttribute('role') === 'progressbar') return { kind: 'spinner' as const, text: '', tags: [], top };
      return { kind: 'header' as const, text: (element as HTMLElement).innerText.trim(), tags: [], top };
    });
  });
}

/** How far the list is scrolled, and how far it can be. */
export function scrollState(list: Locator): Promise<{ top: number; max: number }> {
  return list.evaluate((element) => ({ top: element.scrollTop, max: element.scrollHeight - element.clientHeight }));
}

/** Turns the mouse wheel over the list, as on a desktop browser. */
export async function wheel(page: Page, list: Locator, deltaY: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/**
 * Scrolls down the list with the wheel until `done` holds (for example, a page request was sent),
 * failing after the time-out.
 */
export async function scrollDownUntil(
  page: Page,
  list: Locator,
  done: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`scrolling down the list: timed out waiting for ${what}`);
    await wheel(page, list, 900);
    await framesDrawnAndIdle(page);
  }
}

/**
 * Clicks a control of a list's row once the list is at rest. A feed's rows ignore the pointer for a
 * moment after the list scrolls (nothing lights up under a resting mouse), and the scroll that brings
 * the control into view would start that moment between the click's own checks and its press.
 */
export async function clickAtRest(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await framesDrawnAndIdle(control.page());
  await eventually('the list at rest', async () =>
    (await control.evaluate((element) => getComputedStyle(element).pointerEvents !== 'none')) ? true : undefined,
  );
  await control.click();
}

/** Scrolls the list back to its top with the wheel. */
export async function scrollToTop(page: Page, list: Locator): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await scrollState(list)).top > 0) {
    if (Date.now() > deadline) throw new Error('the list did not scroll back to its top');
    await wheel(page, list, -5000);
    await framesDrawnAndIdle(page);
  }
}

/** A finger on a touch screen, driven through the browser's input pipeline as a real touch is. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Touches at `from`, moves in small steps to `to` and lifts. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 20): Promise<void> {
    await this.touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    await this.touch('touchEnd');
  }

  /** Touches at `from` and moves to `to` without lifting: the moment a person holds a pull. */
  async hold(from: { x: number; y: number }, to: { x: number; y: number }, steps = 20): Promise<void> {
    await this.touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', { x: from.x, y: from.y + ((to.y - from.y) * i) / steps });
    }
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd');
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point === undefined ? [] : [point] });
  }
}

/** A pull down from the upper part of the list: a drag of 240 pixels, well past what refreshes. */
export async function pullToRefresh(finger: Finger, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await finger.drag({ x, y: box.y + 60 }, { x, y: box.y + 300 });
}

/** The feed and newslite answers the page received, in order, with their request's query. */
export interface ContentAnswer {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly data: unknown[];
}

/** Records every content API answer that the page receives. */
export function recordContentAnswers(page: Page): ContentAnswer[] {
  const answers: ContentAnswer[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/') || response.request().method() !== 'GET' || !response.ok()) return;
    response.json().then(
      (body: { data?: unknown }) => {
        if (Array.isArray(body.data)) answers.push({ path: url.pathname, query: url.searchParams, data: body.data });
      },
      () => undefined,
    );
  });
  return answers;
}

/** The next content request of the page to a path, with its query. */
export function nextRequest(page: Page, path: string, timeoutMs = 15_000): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path, { timeout: timeoutMs });
}

/**
 * Scrolls down the list from where it is and gathers every row it draws on the way, in list order,
 * until `done` holds for the rows gathered.
 */
export async function gatherRowsDown(
  page: Page,
  list: Locator,
  done: (rows: readonly ListRow[]) => boolean,
  what: string,
): Promise<ListRow[]> {
  const rows: ListRow[] = [];
  const gathered = () => [...rows].sort((a, b) => a.top - b.top);
  await scrollDownUntil(
    page,
    list,
    async () => {
      for (const row of await drawnRows(list)) {
        // The same row measures a pixel or so apart from one scroll position to the next.
        const seen = rows.findIndex((other) => Math.abs(other.top - row.top) < 8 && other.kind === row.kind);
        if (seen < 0) rows.push(row);
        else rows[seen] = row;
      }
      return done(gathered());
    },
    what,
  );
  return gathered();
}

/** The token of the app's content requests, as its first recorded answer carried it. */
export function contentToken(answers: readonly ContentAnswer[]): string {
  const token = answers[0]?.query.get('token');
  if (!token) throw new Error('the app has not asked the portal for content yet');
  return token;
}

/** What the portal answers to a content request, asked directly (past the app and its cache). */
export async function portalData<T>(
  portal: string,
  path: string,
  token: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  const url = new URL(path, portal);
  url.search = new URLSearchParams({ token, ...query }).toString();
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`the portal answered ${answer.status} to ${path}`);
  return ((await answer.json()) as { data: T[] }).data;
}

/** The first words of the HTML's first paragraph, as text. */
export function firstWords(html: string): string {
  const paragraph = /<p[^>]*>([\s\S]*?)<\/p>/.exec(html)?.[1] ?? html;
  return paragraph
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .slice(0, 6)
    .join(' ');
}
