/** A portal article as listed in feeds, also the stored form of a bookmarked article, and its parts. */
import { epochSeconds } from '../epoch-seconds-text';
import { bool, int, list, optional, record, RecordType, string } from '../record';

/** An author; also the shape of an article tag (only "id" and "name" are kept). */
export const Author = record('Author', { id: optional(string), name: optional(string) });
export type Author = RecordType<typeof Author>;

/** A section tag inside `ArticleSections`. */
export const Tag = record('Tag', { level: optional(int), id: optional(string), name: optional(string) });
export type Tag = RecordType<typeof Tag>;

export const ArticleSections = record('ArticleSections', { section: optional(list(Tag)) });
export type ArticleSections = RecordType<typeof ArticleSections>;

/** One picture of an article; the thumbnail key is "thumnail", without a b. */
export const ImageInfo = record('ImageInfo', {
  url: optional(string),
  thumnail: optional(string),
  large: optional(string),
  medium: optional(string),
  caption: optional(string),
  photocredit: optional(string),
  revampmaincard: optional(string),
});
export type ImageInfo = RecordType<typeof ImageInfo>;

const ArticleRecord = record('Article', {
  /** The article's identity everywhere in the app. */
  id: optional(string),
  /** The feed's paging cursor. */
  nodeId: optional(string, 'node_id'),
  publicationDate: optional(epochSeconds, 'publication_date'),
  updatedDate: optional(epochSeconds, 'updated_date'),
  source: optional(string),
  sourceUrl: optional(string),
  hasVideo: optional(bool, 'has_video'),
  articleUrl: optional(string, 'article_url'),
  sharingUrl: optional(string, 'sharing_url'),
  externalUrl: optional(string, 'external_url'),
  title: optional(string),
  altTitle: optional(string, 'alt_title'),
  teaser: optional(string),
  images: optional(list(ImageInfo)),
  author: optional(list(Author)),
  /** The article body as HTML. */
  content: optional(string),
  sections: optional(list(ArticleSections)),
  tags: optional(list(Author)),
  /** "ads" marks a feed entry that is an advertisement placeholder. */
  type: optional(string),
});
export type Article = RecordType<typeof ArticleRecord>;

export const Article = {
  ...ArticleRecord,

  /** The full-size picture of the first image; "" when there is none. */
  imageUrl(article: Article): string {
    return article.images?.[0]?.url ?? '';
  },

  /** The thumbnail of the first image; "" when there is none. */
  thumnailImageUrl(article: Article): string {
    return article.images?.[0]?.thumnail ?? '';
  },

  /** The section tags of all sections, in order: the tags shown on article cards. */
  allTags(article: Article): readonly Tag[] {
    return (article.sections ?? []).flatMap((sections) => sections.section ?? []);
  },
};
