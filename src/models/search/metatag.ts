/**
 * The HTML meta tags of a search result page, one text per tag. The result cards use three of
 * them: `ogTitle` (the card's text), `ogImage` (its picture) and `ogUrl` (the address opened).
 */
import { optional, record, RecordType, string } from '../record';

/** Each field is named after its meta tag, whose name is the JSON key. */
export const Metatag = record('Metatag', {
  ogImage: optional(string, 'og:image'),
  twitterCard: optional(string, 'twitter:card'),
  ogImageWidth: optional(string, 'og:image:width'),
  articlePublishedTime: optional(string, 'article:published_time'),
  ogSiteName: optional(string, 'og:site_name'),
  twitterUrl: optional(string, 'twitter:url'),
  title: optional(string),
  ogDescription: optional(string, 'og:description'),
  twitterImage: optional(string, 'twitter:image'),
  twitterSite: optional(string, 'twitter:site'),
  articleModifiedTime: optional(string, 'article:modified_time'),
  rights: optional(string),
  twitterTitle: optional(string, 'twitter:title'),
  ogType: optional(string, 'og:type'),
  handheldfriendly: optional(string),
  grapeshotTag: optional(string, 'grapeshot_tag'),
  ogTitle: optional(string, 'og:title'),
  ogImageHeight: optional(string, 'og:image:height'),
  ogUpdatedTime: optional(string, 'og:updated_time'),
  referrer: optional(string),
  fbAppId: optional(string, 'fb:app_id'),
  viewport: optional(string),
  twitterDescription: optional(string, 'twitter:description'),
  mobileoptimized: optional(string),
  ogUrl: optional(string, 'og:url'),
  articleAuthor: optional(string, 'article:author'),
});
export type Metatag = RecordType<typeof Metatag>;
