import type { Page, Request, Route } from 'playwright-core';

import { eventually } from './eventually';

/** A request that the page sent and the test holds back, until it lets it go to the portal. */
export interface HeldRequest {
  readonly request: Request;
  release(): Promise<void>;
}

/**
 * Holds back every request of the page to a path until the test releases it: the test decides
 * when an answer comes, so "while it loads" lasts as long as the test needs, on any machine.
 */
export class HeldRequests {
  private readonly waiting: HeldRequest[] = [];
  private holding = true;

  private constructor(
    private readonly page: Page,
    private readonly matches: (url: URL) => boolean,
  ) {}

  static async on(page: Page, path: string): Promise<HeldRequests> {
    const held = new HeldRequests(page, (url) => url.pathname === path);
    await page.route(held.matches, held.handle);
    return held;
  }

  private readonly handle = (route: Route): Promise<void> => {
    if (!this.holding) return route.fallback();
    return new Promise<void>((resolve) => {
      this.waiting.push({
        request: route.request(),
        release: async () => {
          await route.fallback();
          resolve();
        },
      });
    });
  };

  /** The oldest request held and not yet taken, once the page has sent one. */
  next(what: string, timeoutMs = 15_000): Promise<HeldRequest> {
    return eventually(what, async () => this.waiting.shift(), timeoutMs);
  }

  /** Whether a request is held and not yet taken. */
  get pending(): boolean {
    return this.waiting.length > 0;
  }

  /** Lets every later request through, and the ones still held. */
  async stop(): Promise<void> {
    this.holding = false;
    await this.page.unroute(this.matches, this.handle);
    for (const held of this.waiting.splice(0)) await held.release();
  }
}
