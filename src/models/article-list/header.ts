/** The title row of a section of an article list. */
export interface Header {
  /** The section title; the list shows it in upper case. */
  readonly name: string;
}

export const Header = {
  create(name: string): Header {
    return Object.freeze({ name });
  },
};
