import type { Metatag, SearchResultItem } from '@/models/search';

/**
 * What a result card shows of a search hit, all taken from the first meta-tag record of its page
 * map: the page's "og:title", "og:image" and "og:url".
 */
export const SearchResultCard = Object.freeze({
  metatag(item: SearchResultItem): Metatag | undefined {
    return item.pagemap?.metatags?.[0];
  },

  /** The card's text; a hit without one is not listed. */
  title(item: SearchResultItem): string | undefined {
    return SearchResultCard.metatag(item)?.ogTitle;
  },

  /** The picture's address; the empty address when there is none, so the picture shows its placeholder. */
  imageUrl(item: SearchResultItem): string {
    return SearchResultCard.metatag(item)?.ogImage ?? '';
  },

  /** The page a tap opens; a card without one does nothing when tapped. */
  url(item: SearchResultItem): string | undefined {
    return SearchResultCard.metatag(item)?.ogUrl;
  },
});
