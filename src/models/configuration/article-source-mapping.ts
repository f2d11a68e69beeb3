import { map, optional, record, RecordType, string } from '../record';

/** The credit line of an article page template. */
export const ArticleTemplateLink = record('ArticleTemplateLink', { defaultName: string });
export type ArticleTemplateLink = RecordType<typeof ArticleTemplateLink>;

/** How the article page presents articles of one kind of source. */
export const ArticleTemplate = record('ArticleTemplate', {
  template: string,
  sourceLink: optional(ArticleTemplateLink),
});
export type ArticleTemplate = RecordType<typeof ArticleTemplate>;

/**
 * The article page templates by key, and which template each content source uses
 * (`mapping`: source name → template key). Look keys up with `Object.hasOwn`, as the
 * maps are plain objects.
 */
export const ArticleSourceMapping = record('ArticleSourceMapping', {
  templates: map(ArticleTemplate),
  mapping: map(string),
});
export type ArticleSourceMapping = RecordType<typeof ArticleSourceMapping>;
