/** A rectangle on the screen in window coordinates, in logical pixels. */
export interface ShareAnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The screen context of the element that asked to share (a card's share button): the share sheet
 * is anchored at its rectangle on tablets.
 */
export interface ShareContext {
  /** The element's rectangle; undefined when the element is gone or cannot be measured. */
  anchorRect(): Promise<ShareAnchorRect | undefined>;
}

export const ShareContext = {
  /** A context with no element behind it (the sheet takes the platform's default place). */
  none: Object.freeze<ShareContext>({ anchorRect: async () => undefined }),
};
