/**
 * The HTML meta tags of a search result page, one text per tag. The result cards use three of
 * them: `ogTitle` (the card's text), `ogImage` (its picture) and `ogUrl` (the address opened).
 */
import { JsonObject, JsonReader, orNull } from '../json-reader';

/** Field name → meta tag name, in the order the record is written. */
const METATAG_KEYS = {
  ogImage: 'og:image',
  twitterCard: 'twitter:card',
  ogImageWidth: 'og:image:width',
  articlePublishedTime: 'article:published_time',
  ogSiteName: 'og:site_name',
  twitterUrl: 'twitter:url',
  title: 'title',
  ogDescription: 'og:description',
  twitterImage: 'twitter:image',
  twitterSite: 'twitter:site',
  articleModifiedTime: 'article:modified_time',
  rights: 'rights',
  twitterTitle: 'twitter:title',
  ogType: 'og:type',
  handheldfriendly: 'handheldfriendly',
  grapeshotTag: 'grapeshot_tag',
  ogTitle: 'og:title',
  ogImageHeight: 'og:image:height',
  ogUpdatedTime: 'og:updated_time',
  referrer: 'referrer',
  fbAppId: 'fb:app_id',
  viewport: 'viewport',
  twitterDescription: 'twitter:description',
  mobileoptimized: 'mobileoptimized',
  ogUrl: 'og:url',
  articleAuthor: 'article:author',
} as const;

type MetatagField = keyof typeof METATAG_KEYS;

export type Metatag = { readonly [F in MetatagField]: string | undefined };

const FIELDS = Object.keys(METATAG_KEYS) as MetatagField[];

export const Metatag = {
  fromJson(json: unknown, path = 'Metatag'): Metatag {
    const r = JsonReader.of(json, path);
    const value = {} as Record<MetatagField, string | undefined>;
    for (const field of FIELDS) value[field] = r.optionalString(METATAG_KEYS[field]);
    return Object.freeze(value);
  },
  toJson(value: Metatag): JsonObject {
    const json: JsonObject = {};
    for (const field of FIELDS) json[METATAG_KEYS[field]] = orNull(value[field]);
    return json;
  },
};
