/** The last row of an article list. */
export interface Footer {
  /** A page request is running: the row shows a spinner. */
  readonly loading: boolean;
}

export const Footer = {
  create(loading: boolean): Footer {
    return Object.freeze({ loading });
  },
};
