/** A pointer's step as the article frame reports it: it went down, moved, or was lifted or lost. */
export type ArticleFramePointerPhase = 'down' | 'move' | 'up' | 'cancel';

/**
 * The DOM event the article frame dispatches, bubbling from its frame element, for every movement
 * of a finger or a pressed mouse over its document: the page around the frame never sees those
 * events itself, so a gesture recogniser of an ancestor listens for this one instead.
 */
export const ARTICLE_FRAME_POINTER_EVENT = 'articleframepointer';

export interface ArticleFramePointerDetail {
  readonly phase: ArticleFramePointerPhase;
  /** Unique among the pointers of the page: the frame's own ids are kept apart from the page's. */
  readonly pointerId: string;
  /** Where the pointer is, in the page's client coordinates. */
  readonly x: number;
  readonly y: number;
}
