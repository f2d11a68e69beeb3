/** A page of the newslite list. */
export interface NewsliteInput {
  /** Number of newslite items already loaded. */
  readonly start: number;
}
