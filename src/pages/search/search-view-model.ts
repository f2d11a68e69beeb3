import { Footer } from '@/models/article-list/footer';
import type { SearchResultItem } from '@/models/search';

/** The kinds of row the search screen draws. */
export const SearchViewModelKind = Object.freeze({
  /** The "Search Results" title, above the first result. */
  header: 'header',
  /** One result card. */
  item: 'item',
  /** The end of the list: a spinner while a page loads. */
  footer: 'footer',
});

/** One row of the search screen, with the payload of its kind. */
export type SearchViewModel =
  | { readonly kind: typeof SearchViewModelKind.header }
  | { readonly kind: typeof SearchViewModelKind.item; readonly item: SearchResultItem }
  | { readonly kind: typeof SearchViewModelKind.footer; readonly footer: Footer };

const HEADER: SearchViewModel = Object.freeze({ kind: SearchViewModelKind.header });

export const SearchViewModel = Object.freeze({
  header(): SearchViewModel {
    return HEADER;
  },
  item(item: SearchResultItem): SearchViewModel {
    return Object.freeze({ kind: SearchViewModelKind.item, item });
  },
  footer(loading: boolean): SearchViewModel {
    return Object.freeze({ kind: SearchViewModelKind.footer, footer: Footer.create(loading) });
  },
});
