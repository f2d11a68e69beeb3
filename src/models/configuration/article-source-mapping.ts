import { JsonObject, JsonReader } from '../json-reader';

/** The credit line of an article page template. */
export interface ArticleTemplateLink {
  readonly defaultName: string;
}

export const ArticleTemplateLink = {
  fromJson(json: unknown, path = 'ArticleTemplateLink'): ArticleTemplateLink {
    const r = JsonReader.of(json, path);
    return Object.freeze({ defaultName: r.requiredString('defaultName') });
  },
  toJson(value: ArticleTemplateLink): JsonObject {
    return { defaultName: value.defaultName };
  },
};

/** How the article page presents articles of one kind of source. */
export interface ArticleTemplate {
  readonly template: string;
  readonly sourceLink: ArticleTemplateLink | undefined;
}

export const ArticleTemplate = {
  fromJson(json: unknown, path = 'ArticleTemplate'): ArticleTemplate {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      template: r.requiredString('template'),
      sourceLink: r.optionalRecord('sourceLink', ArticleTemplateLink.fromJson),
    });
  },
  toJson(value: ArticleTemplate): JsonObject {
    return {
      template: value.template,
      sourceLink: value.sourceLink === undefined ? null : ArticleTemplateLink.toJson(value.sourceLink),
    };
  },
};

/**
 * The article page templates by key, and which template each content source uses
 * (`mapping`: source name → template key). Look keys up with `Object.hasOwn`, as the
 * maps are plain objects.
 */
export interface ArticleSourceMapping {
  readonly templates: Readonly<Record<string, ArticleTemplate>>;
  readonly mapping: Readonly<Record<string, string>>;
}

export const ArticleSourceMapping = {
  fromJson(json: unknown, path = 'ArticleSourceMapping'): ArticleSourceMapping {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      templates: r.requiredRecordMap('templates', ArticleTemplate.fromJson),
      mapping: r.requiredStringMap('mapping'),
    });
  },
  toJson(value: ArticleSourceMapping): JsonObject {
    const templates = Object.entries(value.templates).map(([key, template]) => [key, ArticleTemplate.toJson(template)]);
    return { templates: Object.fromEntries(templates), mapping: { ...value.mapping } };
  },
};
