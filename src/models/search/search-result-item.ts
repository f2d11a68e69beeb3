/** One hit of a search answer. */
import { JsonObject, JsonReader, orNull } from '../json-reader';
import { Pagemap } from './pagemap';

export interface SearchResultItem {
  readonly kind: string | undefined;
  readonly title: string | undefined;
  readonly htmlTitle: string | undefined;
  readonly link: string | undefined;
  readonly displayLink: string | undefined;
  readonly snippet: string | undefined;
  readonly htmlSnippet: string | undefined;
  readonly cacheId: string | undefined;
  readonly formattedUrl: string | undefined;
  readonly htmlFormattedUrl: string | undefined;
  readonly pagemap: Pagemap | undefined;
  readonly updatedLink: string | undefined;
}

export const SearchResultItem = {
  fromJson(json: unknown, path = 'SearchResultItem'): SearchResultItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      kind: r.optionalString('kind'),
      title: r.optionalString('title'),
      htmlTitle: r.optionalString('htmlTitle'),
      link: r.optionalString('link'),
      displayLink: r.optionalString('displayLink'),
      snippet: r.optionalString('snippet'),
      htmlSnippet: r.optionalString('htmlSnippet'),
      cacheId: r.optionalString('cacheId'),
      formattedUrl: r.optionalString('formattedUrl'),
      htmlFormattedUrl: r.optionalString('htmlFormattedUrl'),
      pagemap: r.optionalRecord('pagemap', Pagemap.fromJson),
      updatedLink: r.optionalString('updatedLink'),
    });
  },
  toJson(value: SearchResultItem): JsonObject {
    return {
      kind: orNull(value.kind),
      title: orNull(value.title),
      htmlTitle: orNull(value.htmlTitle),
      link: orNull(value.link),
      displayLink: orNull(value.displayLink),
      snippet: orNull(value.snippet),
      htmlSnippet: orNull(value.htmlSnippet),
      cacheId: orNull(value.cacheId),
      formattedUrl: orNull(value.formattedUrl),
      htmlFormattedUrl: orNull(value.htmlFormattedUrl),
      pagemap: value.pagemap === undefined ? null : Pagemap.toJson(value.pagemap),
      updatedLink: orNull(value.updatedLink),
    };
  },
};
