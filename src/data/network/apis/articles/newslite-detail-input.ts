/** The detail of one newslite item. */
export interface NewsliteDetailInput {
  /** The item's `tid`. */
  readonly tid: string;
}
