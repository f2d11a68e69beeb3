/**
 * Where a share sheet is anchored: the on-screen rectangle of the control that asked to share, in
 * window coordinates. Tablets show the sheet as a popover pointing at it.
 */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The native view of the control, when the platform anchors its sheet to a view rather than a rectangle. */
  readonly viewTag?: number;
}

/**
 * - `shared`: the platform's share sheet took the text;
 * - `dismissed`: the user closed the sheet without sharing;
 * - `copied`: there is no share sheet, the text went to the clipboard instead;
 * - `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's share sheet. */
export interface ShareService {
  /** Hands the text to the share sheet, anchored at the rectangle when one is given; never rejects. */
  share(text: string, anchor: ShareAnchor | undefined): Promise<ShareOutcome>;
}
