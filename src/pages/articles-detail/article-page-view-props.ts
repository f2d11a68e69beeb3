import type { ReactNode } from 'react';

/** How long the move to the next or previous page takes. */
export const PAGE_ANIMATION_MS = 300;
/** How many pages on each side of the one on show stay built once visited; farther ones are released. */
export const KEPT_PAGES_EACH_SIDE = 2;

export interface ArticlePageViewHandle {
  /** Animates to the next page; on the last page nothing moves. */
  nextPage(): void;
  /** Animates to the previous page; on the first page nothing moves. */
  previousPage(): void;
}

export interface ArticlePageViewProps {
  readonly count: number;
  /** The page shown first. */
  readonly initialPage: number;
  /** Stable for the page's life. */
  readonly pageKey: (position: number) => string;
  /** `onScreen`: the page shown, or being moved to. */
  readonly renderPage: (position: number, onScreen: boolean) => ReactNode;
  /** The page on show changed: called when the move passes half-way. */
  readonly onPageChanged: (position: number) => void;
}
