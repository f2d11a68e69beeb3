/** A portal article as listed in feeds, also the stored form of a bookmarked article, and its parts. */
import { DateTime } from '../date-time';
import { EpochSecondsText } from '../epoch-seconds-text';
import { JsonObject, JsonReader, orNull } from '../json-reader';

/** An author; also the shape of an article tag (only "id" and "name" are kept). */
export interface Author {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

export const Author = {
  fromJson(json: unknown, path = 'Author'): Author {
    const r = JsonReader.of(json, path);
    return Object.freeze({ id: r.optionalString('id'), name: r.optionalString('name') });
  },
  toJson(value: Author): JsonObject {
    return { id: orNull(value.id), name: orNull(value.name) };
  },
};

/** A section tag inside `ArticleSections`. */
export interface Tag {
  readonly level: number | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
}

export const Tag = {
  fromJson(json: unknown, path = 'Tag'): Tag {
    const r = JsonReader.of(json, path);
    return Object.freeze({ level: r.optionalInt('level'), id: r.optionalString('id'), name: r.optionalString('name') });
  },
  toJson(value: Tag): JsonObject {
    return { level: orNull(value.level), id: orNull(value.id), name: orNull(value.name) };
  },
};

export interface ArticleSections {
  readonly section: readonly Tag[] | undefined;
}

export const ArticleSections = {
  fromJson(json: unknown, path = 'ArticleSections'): ArticleSections {
    const r = JsonReader.of(json, path);
    return Object.freeze({ section: r.optionalList('section', Tag.fromJson) });
  },
  toJson(value: ArticleSections): JsonObject {
    return { section: value.section?.map(Tag.toJson) ?? null };
  },
};

/** One picture of an article; the thumbnail key is "thumnail", without a b. */
export interface ImageInfo {
  readonly url: string | undefined;
  readonly thumnail: string | undefined;
  readonly large: string | undefined;
  readonly medium: string | undefined;
  readonly caption: string | undefined;
  readonly photocredit: string | undefined;
  readonly revampmaincard: string | undefined;
}

export const ImageInfo = {
  fromJson(json: unknown, path = 'ImageInfo'): ImageInfo {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      url: r.optionalString('url'),
      thumnail: r.optionalString('thumnail'),
      large: r.optionalString('large'),
      medium: r.optionalString('medium'),
      caption: r.optionalString('caption'),
      photocredit: r.optionalString('photocredit'),
      revampmaincard: r.optionalString('revampmaincard'),
    });
  },
  toJson(value: ImageInfo): JsonObject {
    return {
      url: orNull(value.url),
      thumnail: orNull(value.thumnail),
      large: orNull(value.large),
      medium: orNull(value.medium),
      caption: orNull(value.caption),
      photocredit: orNull(value.photocredit),
      revampmaincard: orNull(value.revampmaincard),
    };
  },
};

export interface Article {
  /** The article's identity everywhere in the app. */
  readonly id: string | undefined;
  /** The feed's paging cursor. */
  readonly nodeId: string | undefined;
  readonly publicationDate: DateTime | undefined;
  readonly updatedDate: DateTime | undefined;
  readonly source: string | undefined;
  readonly sourceUrl: string | undefined;
  readonly hasVideo: boolean | undefined;
  readonly articleUrl: string | undefined;
  readonly sharingUrl: string | undefined;
  readonly externalUrl: string | undefined;
  readonly title: string | undefined;
  readonly altTitle: string | undefined;
  readonly teaser: string | undefined;
  readonly images: readonly ImageInfo[] | undefined;
  readonly author: readonly Author[] | undefined;
  /** The article body as HTML. */
  readonly content: string | undefined;
  readonly sections: readonly ArticleSections[] | undefined;
  readonly tags: readonly Author[] | undefined;
  /** "ads" marks a feed entry that is an advertisement placeholder. */
  readonly type: string | undefined;
}

function listToJson<T>(list: readonly T[] | undefined, write: (value: T) => JsonObject): JsonObject[] | null {
  return list === undefined ? null : list.map(write);
}

export const Article = {
  fromJson(json: unknown, path = 'Article'): Article {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      id: r.optionalString('id'),
      nodeId: r.optionalString('node_id'),
      publicationDate: EpochSecondsText.read(r, 'publication_date'),
      updatedDate: EpochSecondsText.read(r, 'updated_date'),
      source: r.optionalString('source'),
      sourceUrl: r.optionalString('sourceUrl'),
      hasVideo: r.optionalBool('has_video'),
      articleUrl: r.optionalString('article_url'),
      sharingUrl: r.optionalString('sharing_url'),
      externalUrl: r.optionalString('external_url'),
      title: r.optionalString('title'),
      altTitle: r.optionalString('alt_title'),
      teaser: r.optionalString('teaser'),
      images: r.optionalList('images', ImageInfo.fromJson),
      author: r.optionalList('author', Author.fromJson),
      content: r.optionalString('content'),
      sections: r.optionalList('sections', ArticleSections.fromJson),
      tags: r.optionalList('tags', Author.fromJson),
      type: r.optionalString('type'),
    });
  },

  toJson(value: Article): JsonObject {
    return {
      id: orNull(value.id),
      node_id: orNull(value.nodeId),
      publication_date: EpochSecondsText.write(value.publicationDate),
      updated_date: EpochSecondsText.write(value.updatedDate),
      source: orNull(value.source),
      sourceUrl: orNull(value.sourceUrl),
      has_video: orNull(value.hasVideo),
      article_url: orNull(value.articleUrl),
      sharing_url: orNull(value.sharingUrl),
      external_url: orNull(value.externalUrl),
      title: orNull(value.title),
      alt_title: orNull(value.altTitle),
      teaser: orNull(value.teaser),
      images: listToJson(value.images, ImageInfo.toJson),
      author: listToJson(value.author, Author.toJson),
      content: orNull(value.content),
      sections: listToJson(value.sections, ArticleSections.toJson),
      tags: listToJson(value.tags, Author.toJson),
      type: orNull(value.type),
    };
  },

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
