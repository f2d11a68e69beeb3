/*
 * Turns the portal's records and fixed texts into complete HTML documents, returned as strings.
 * Each exported page function builds a title and a body and passes both to layout, which adds the
 * head, the inline style, the header and the footer links. No state is kept between calls, and
 * sending the string is left to the caller. Plain record fields are escaped where they are put
 * into the markup, whereas article content and news item bodies go in as markup, so they have to
 * be HTML already.
 */
import { escapeHtml } from './article-body';
import type { PortalArticle, PortalNewsliteItem } from './portal-records';
import type { PortalCategory } from './portal-settings';

/**
 * Written into each page by layout, so a page needs no separate stylesheet request. The factbox
 * and highlight classes appear in no template here, so those rules can only take effect on markup
 * that comes in with a body.
 */
const STYLE = `
  body { font-family: Georgia, 'Times New Roman', serif; max-width: 46rem; margin: 0 auto; padding: 1rem 1.25rem 3rem;
         line-height: 1.6; color: #1d1d1f; background: #fff; }
  header { border-bottom: 3px solid #ff6d00; margin-bottom: 1.5rem; }
  header a { color: #1d1d1f; text-decoration: none; font-weight: bold; font-size: 1.4rem; }
  a { color: #c24e00; }
  img { max-width: 100%; height: auto; }
  figure { margin: 1.5rem 0; } figcaption, .meta { color: #666; font-size: 0.9rem; }
  blockquote { border-left: 3px solid #ff6d00; margin-left: 0; padding-left: 1rem; font-style: italic; }
  .factbox, .highlight { background: #f6f3ef; padding: 0.5rem 1rem; }
  ul.list li { margin: 0.4rem 0; }
  footer { margin-top: 3rem; font-size: 0.85rem; color: #666; }
  @media (prefers-color-scheme: dark) { body { color: #eee; background: #121212; } header a { color: #eee; }
    .factbox, .highlight { background: #222; } }
`;

/**
 * The two parameters follow different rules: the title is plain text and is escaped here, while
 * the body is inserted as it is. Callers must therefore escape each value they place in the body,
 * and must not escape the title, or it would be escaped twice.
 */
function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="/">Lumetra News</a></header>
<main>
${body}
</main>
<footer><a href="/pages/about">About</a> · <a href="/pages/contact">Contact</a> · <a href="/pages/terms">Terms</a> · <a href="/privacy">Privacy</a></footer>
</body>
</html>
`;
}

/**
 * Takes epoch seconds, whereas Date counts milliseconds, hence the factor of 1000. The UTC form
 * does not depend on the server's time zone: 0 gives "Thu, 01 Jan 1970 00:00:00 GMT".
 */
function dateLine(seconds: number): string {
  return new Date(seconds * 1000).toUTCString();
}

function articleLinks(articles: readonly PortalArticle[]): string {
  // Keeps the order it is given. A missing address becomes "#" and a missing title an empty link
  // text, so an incomplete record still yields a list entry.
  const items = articles.map(
    (a) => `<li><a href="${escapeHtml(a.record.article_url ?? '#')}">${escapeHtml(a.record.title ?? '')}</a></li>`,
  );
  return `<ul class="list">${items.join('')}</ul>`;
}

/**
 * Relies on newestOf returning newest articles first, because the slices simply take the front of
 * each list: eight for the top list and three for each category. Shorter lists are shown whole,
 * and slice leaves the caller's arrays unchanged.
 */
export function homePage(
  categories: readonly PortalCategory[],
  newestOf: (key: string) => readonly PortalArticle[],
): string {
  // The "latest" key is left out here because it already fills the list under the main heading.
  const sections = categories
    .filter((c) => c.key !== 'latest')
    .map(
      (c) => `<h2><a href="/news/${c.key}">${escapeHtml(c.name)}</a></h2>${articleLinks(newestOf(c.key).slice(0, 3))}`,
    );
  return layout(
    'Lumetra News',
    `<h1>Latest news</h1>${articleLinks(newestOf('latest').slice(0, 8))}${sections.join('\n')}`,
  );
}

/**
 * Lists all the articles it is given, so any limit or sorting has to happen before the call. The
 * name is escaped for the heading only, since layout does it for the title.
 */
export function categoryPage(category: PortalCategory, articles: readonly PortalArticle[]): string {
  return layout(`${category.name} - Lumetra News`, `<h1>${escapeHtml(category.name)}</h1>${articleLinks(articles)}`);
}

/**
 * The category may be undefined, for instance when no category has the article's key; the key
 * itself then serves as the link text.
 */
export function articlePage(article: PortalArticle, category: PortalCategory | undefined): string {
  const r = article.record;
  const image = r.images?.[0];
  // The loose comparison with null also catches undefined, so an article without images, or whose
  // first image has no large address, gets no figure at all. Caption and credit may each be
  // absent.
  const figure =
    image?.large != null
      ? `<figure><img src="${escapeHtml(image.large)}" alt=""><figcaption>${escapeHtml(image.caption ?? '')} ${escapeHtml(image.photocredit ?? '')}</figcaption></figure>`
      : '';
  // Names are escaped one by one before joining, and a missing author list gives an empty string.
  const authors = (r.author ?? []).map((a) => escapeHtml(a.name ?? '')).join(', ');
  return layout(
    `${r.title ?? ''} - Lumetra News`,
    `<p class="meta"><a href="/news/${article.categoryKey}">${escapeHtml(category?.name ?? article.categoryKey)}</a></p>
<h1>${escapeHtml(r.title ?? '')}</h1>
<p class="meta">${authors} · ${dateLine(article.publishedAt)}</p>
${figure}
<article>
${r.content ?? ''}
</article>`,
  );
}

/**
 * The publish text is printed as the record holds it rather than through dateLine, so it can
 * appear in UTC or with an offset. The detail body is inserted unescaped because its paragraph
 * tags must survive; generateNewslite escapes the text inside them.
 */
export function newslitePage(item: PortalNewsliteItem): string {
  const r = item.record;
  return layout(
    `${r.title ?? ''} - Lumetra News`,
    `<p class="meta">${escapeHtml(r.category ?? '')} · ${escapeHtml(r.publish ?? '')}</p>
<h1>${escapeHtml(r.title ?? '')}</h1>
${item.detail.images?.large != null ? `<figure><img src="${escapeHtml(item.detail.images.large)}" alt=""></figure>` : ''}
${item.detail.body ?? ''}`,
  );
}

/**
 * Shows only the title and teaser and links to the full story. Without an article address the link
 * falls back to the home page.
 */
export function partnerPage(article: PortalArticle): string {
  return layout(
    `Partner story - ${article.record.title ?? ''}`,
    `<p class="meta">A story published by one of our partners.</p><h1>${escapeHtml(article.record.title ?? '')}</h1>
<p>${escapeHtml(article.record.teaser ?? '')}</p><p><a href="${escapeHtml(article.record.article_url ?? '/')}">Read it on Lumetra News</a></p>`,
  );
}

export function sourcePage(name: string): string {
  // Rebuilds a readable name from a hyphenated one: "partner-desk" becomes "Partner Desk". Only
  // first letters change, and an empty part stays empty.
  const title = name
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  return layout(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(title)} supplies stories to Lumetra News under a content-sharing agreement.</p>`,
  );
}

export function privacyPage(): string {
  return layout(
    'Privacy notice - Lumetra News',
    `<h1>Privacy notice</h1>
<p>This notice explains what information the Lumetra News app collects when you read the news with it, why we collect it and the choices you have.</p>
<h2>What we collect</h2>
<p>We collect information about how the app is used, such as the articles and sections you open, how long you read and which links you follow. The app also records technical details of your device: its model, operating system version, language and an advertising identifier.</p>
<h2>Why we collect it</h2>
<p>We use this information to keep the app working, to understand which stories our readers find useful, to show advertising that pays for our journalism and to measure how well that advertising performs.</p>
<h2>Notifications</h2>
<p>If you allow notifications, we store which news categories you subscribed to so that we only send you the alerts you asked for. You can change these choices at any time in the app's notification settings.</p>
<h2>Your choices</h2>
<p>You can reset or limit the advertising identifier in your device's settings, switch off notifications, and remove your bookmarks from the app. Uninstalling the app deletes the data that it keeps on your device.</p>
<h2>Contact</h2>
<p>Questions about this notice can be sent through our <a href="/pages/contact">contact page</a>. Read our <a href="/pages/terms">terms of use</a> as well.</p>`,
  );
}

/**
 * The keys are the names staticPage looks up, and three of them are also targets of the footer
 * links, so renaming one means changing those links too. Titles and bodies are placed in the page
 * as markup, so a title must not contain characters that are special in HTML.
 */
const STATIC_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  about: {
    title: 'About us',
    body: '<p>Lumetra News covers Singapore, Malaysia, the region and the world, with a newsroom that works around the clock.</p><p>This portal serves sample content for the app.</p>',
  },
  contact: {
    title: 'Contact us',
    body: '<p>Newsroom: newsroom@lumetra.invalid</p><p>Advertising: ads@lumetra.invalid</p><p>Reader feedback: feedback@lumetra.invalid</p>',
  },
  terms: {
    title: 'Terms of use',
    body: '<p>By using the Lumetra News app you agree to use its content for personal, non-commercial purposes only.</p><p>Articles remain the property of their authors and of Lumetra News or its partners.</p>',
  },
  download: {
    title: 'Get the latest app',
    body: "<p>A newer version of the Lumetra News app is available. Update it from your device's app store to get the latest features and fixes.</p>",
  },
};

/**
 * Gives undefined when the lookup finds nothing, which leaves the choice of answer to the caller.
 */
export function staticPage(name: string): string | undefined {
  const page = STATIC_PAGES[name];
  return page === undefined ? undefined : layout(`${page.title} - Lumetra News`, `<h1>${page.title}</h1>${page.body}`);
}

/**
 * The path is escaped because it is echoed back into the page. Only the text is produced here; an
 * HTTP status has to be set by the caller.
 */
export function notFoundPage(path: string): string {
  return layout('Not found - Lumetra News', `<h1>Page not found</h1><p>There is nothing at ${escapeHtml(path)}.</p>`);
}
