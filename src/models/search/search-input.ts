/** What the search screen asks the portal's search endpoint for: one page of results for a term. */
export interface SearchInput {
  /** Index of the first result wanted; absent for the first page. */
  readonly start?: number;
  /** The text typed, untrimmed. */
  readonly searchTerm: string;
}
