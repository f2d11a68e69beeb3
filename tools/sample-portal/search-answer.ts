/*
 * Finds articles by plain text matching and shapes one page of them like a custom-search result.
 * The answer first collects every hit, because the totals and the next-page entry need the full
 * count, then cuts out the requested page and expands only those articles into result items.
 * Nothing is kept between calls, so the same articles, term, start and host give the same answer.
 */
import { escapeHtml } from './article-body';
import { DateTexts } from './date-texts';
import type { PortalArticle } from './portal-records';
import { SeededRandom } from './seeded-random';

export const SEARCH_PAGE_SIZE = 10;

/** Articles whose title or teaser contains every word of the term (case-insensitive), newest first. */
export function searchArticles(articles: readonly PortalArticle[], term: string): PortalArticle[] {
  const words = term
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // Without this, "every" over no words would be true and a blank term would match all articles.
  if (words.length === 0) return [];
  // Filtering keeps the order of the input, so results are newest first only if the caller passes
  // the articles that way.
  return articles.filter((article) => {
    // The space stops a word from matching across the end of the title and the start of the
    // teaser. Matching is by substring, so "art" also finds "party".
    const haystack = `${article.record.title ?? ''} ${article.record.teaser ?? ''}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}

function highlight(text: string, term: string): string {
  // Escaping comes before the bold tags are added; done afterwards, it would turn those tags into
  // visible text.
  let html = escapeHtml(text);
  for (const word of term.split(/\s+/).filter((w) => w.length > 0)) {
    // The word is escaped like the text, so that "&" still matches its entity form. Pattern
    // characters then get a backslash, as a word such as "c++" would otherwise be an invalid
    // expression and throw.
    const escaped = escapeHtml(word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The captured group puts back the text as written, so the term "asia" marks "Asia" without
    // changing its capital.
    html = html.replace(new RegExp(`(${escaped})`, 'gi'), '<b>$1</b>');
  }
  return html;
}

function resultItem(article: PortalArticle, term: string, host: string) {
  const record = article.record;
  const title = `${record.title ?? ''} | Lumetra News`;
  const link = record.article_url ?? '';
  // Null for a missing list as well as an empty one; the item then carries an empty cse_image
  // list.
  const image = record.images?.[0]?.url ?? null;
  const published = DateTexts.utc(article.publishedAt);
  const modified = DateTexts.utc(Number(record.updated_date ?? article.publishedAt));
  const description = record.teaser ?? '';
  const formattedUrl = link.replace(/^https?:\/\//, '');
  const metatag: Record<string, string | null> = {
    'og:image': image,
    'twitter:card': 'summary_large_image',
    'og:image:width': '640',
    'article:published_time': published,
    'og:site_name': 'Lumetra News',
    'twitter:url': link,
    title,
    'og:description': description,
    'twitter:image': image,
    'twitter:site': '@lumetranews',
    'article:modified_time': modified,
    rights: 'Copyright Lumetra News',
    'twitter:title': record.title,
    'og:type': 'article',
    handheldfriendly: 'true',
    grapeshot_tag: article.categoryKey,
    'og:title': record.title,
    'og:image:height': '360',
    'og:updated_time': modified,
    referrer: 'no-referrer-when-downgrade',
    'fb:app_id': '000000000000000',
    viewport: 'width=device-width, initial-scale=1',
    'twitter:description': description,
    mobileoptimized: 'width',
    'og:url': link,
    'article:author': record.author?.[0]?.name ?? null,
  };
  // The cacheId is drawn from a generator seeded with the record id, so an article keeps the same
  // one in every answer.
  return {
    kind: 'customsearch#result',
    title,
    htmlTitle: highlight(title, term),
    link,
    displayLink: host,
    snippet: description,
    htmlSnippet: highlight(description, term),
    cacheId: new SeededRandom(record.id ?? '').token(12),
    formattedUrl,
    htmlFormattedUrl: escapeHtml(formattedUrl),
    pagemap: {
      Item: [{ encoded: Buffer.from(record.id ?? '').toString('base64') }],
      metatags: [metatag],
      cse_image: image === null ? [] : [{ src: image, width: '640', type: '1', height: '360' }],
    },
  };
}

/**
 * A search answer laid out like a custom-search result: `items` from the 1-based `start`, and a
 * `queries.nextPage` entry whose `startIndex` is the next page's start while results remain.
 */
export function searchAnswer(articles: readonly PortalArticle[], term: string, start: number, host: string) {
  const hits = searchArticles(articles, term);
  // The start counts from 1 and slice from 0: start 11 takes indexes 10 to 19. A start past the
  // last hit gives an empty page.
  const page = hits.slice(start - 1, start - 1 + SEARCH_PAGE_SIZE);
  const query = (startIndex: number) => ({
    title: `Search results for ${term}`,
    totalResults: String(hits.length),
    searchTerms: term,
    count: SEARCH_PAGE_SIZE,
    startIndex,
  });
  // Index from 0 of the first hit after this page. With 25 hits and start 11 it is 20, so nextPage
  // starts at 21; with exactly 20 hits, 20 is not below 20 and nextPage is left out.
  const next = start - 1 + SEARCH_PAGE_SIZE;
  return {
    kind: 'customsearch#search',
    queries: {
      request: [query(start)],
      ...(next < hits.length ? { nextPage: [query(next + 1)] } : {}),
    },
    searchInformation: { totalResults: String(hits.length), formattedTotalResults: hits.length.toLocaleString('en') },
    items: page.map((article) => resultItem(article, term, host)),
  };
}
