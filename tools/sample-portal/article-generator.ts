/*
 * Generates the portal's articles in two passes over one seeded random source. The first pass
 * walks back in time and settles each article's identity, category, time, title and address; the
 * second fills in the record. They are separate because an article's body links to others, older
 * or newer, whose titles and addresses must already exist. Named forks feed the timeline, each
 * title and each article, and within a fork the order of the draws shapes the result.
 */
import { buildArticleBody } from './article-body';
import type { ImageRecord, PortalArticle } from './portal-records';
import type { PortalCategory } from './portal-settings';
import { PortalUrls, slugOf } from './portal-urls';
import type { SeededRandom } from './seeded-random';
import { TextGenerator } from './text-generator';
import { TAG_NAMES } from './word-banks';

/**
 * In seconds, like the epoch times it is added to.
 */
const MINUTE = 60;

interface ArticleDraft {
  readonly id: string;
  readonly node: number;
  readonly category: PortalCategory;
  readonly publishedAt: number;
  readonly title: string;
  readonly url: string;
  readonly slug: string;
}

/**
 * Agency sources get a fixed credit without a draw; other sources use up at least one.
 */
function photoCredit(random: SeededRandom, text: TextGenerator, source: string): string {
  if (source === 'newswire') return 'Newswire';
  if (source === 'partner-desk') return 'Partner Desk';
  return random.chance(0.5) ? `Photo: ${text.personName()}/Lumetra` : 'Lumetra file photo';
}

/**
 * `count` articles, newest first, spread over the month before `referenceTime` (epoch seconds):
 * node ids and publication times decrease with age, and the categories take turns so that each
 * category feed gets its share.
 */
export function generateArticles(
  random: SeededRandom,
  categories: readonly PortalCategory[],
  urls: PortalUrls,
  referenceTime: number,
  count: number,
): PortalArticle[] {
  // No article is filed under `latest`, so `categories` must hold at least one other entry for the
  // rounds below.
  const contentCategories = categories.filter((c) => c.key !== 'latest');
  const timeline = random.fork('timeline');
  const drafts: ArticleDraft[] = [];
  let publishedAt = referenceTime - timeline.int(3, 12) * MINUTE;
  // Each step takes off at most 9 while the start allows 10 per article, so node ids stay above
  // 700000: 300 articles start at 703000 and end no lower than 700309.
  let node = 700000 + count * 10;
  let cycle: PortalCategory[] = [];
  for (let i = 0; i < count; i++) {
    // A round is as long as the list of content categories and is used up before the next is
    // drawn.
    if (cycle.length === 0) cycle = timeline.sample(contentCategories, contentCategories.length);
    const category = cycle.pop() as PortalCategory;
    // Numbers fall with age: of 300 articles the newest is lm-000300 and the oldest lm-000001.
    const id = `lm-${String(count - i).padStart(6, '0')}`;
    const title = new TextGenerator(random.fork(`title/${id}`), category.key).title();
    const slug = slugOf(title);
    drafts.push({ id, node, category, publishedAt, title, slug, url: urls.article(category.key, slug, id) });
    // The span grows with `count` and is not capped: at a middling gap of 132 minutes, 300
    // articles reach back about 27 days.
    publishedAt -= timeline.int(15, 250) * MINUTE;
    node -= timeline.int(1, 9);
  }

  return drafts.map((draft, index) => {
    const r = random.fork(`article/${draft.id}`);
    const text = new TextGenerator(r, draft.category.key);
    // The second chance applies only to the 30% left by the first, giving roughly 70% lumetra, 20%
    // newswire and 10% partner-desk.
    const source = r.chance(0.7) ? 'lumetra' : r.chance(0.66) ? 'newswire' : 'partner-desk';
    const imageCount = r.chance(0.02) ? 0 : r.int(1, 3);
    const images: ImageRecord[] = Array.from({ length: imageCount }, (_, n) => {
      const name = `${draft.id}-${n + 1}`;
      return {
        url: urls.picture('articles', name, 640, 360),
        thumnail: urls.picture('articles', name, 320, 180),
        large: urls.picture('articles', name, 960, 540),
        medium: urls.picture('articles', name, 480, 270),
        caption: `${text.place()}: ${text.topic()}.`,
        photocredit: photoCredit(r, text, source),
        revampmaincard: r.chance(0.5) ? urls.picture('articles', name, 640, 480) : null,
      };
    });
    // The id comes from the name alone, so the same name in two articles is the same author.
    const authors = Array.from({ length: r.chance(0.2) ? 2 : 1 }, () => {
      const name = text.personName();
      return { id: `au-${slugOf(name)}`, name };
    });
    const subsection = text.subsection();
    const sections: { section: { level: number; id: string; name: string }[] | null }[] = [
      {
        section: [
          { level: 1, id: `sec-${draft.category.key}`, name: draft.category.name },
          { level: 2, id: `sec-${draft.category.key}-${slugOf(subsection)}`, name: subsection },
        ],
      },
    ];
    // Some records carry an entry whose section is null, which readers of `sections` have to
    // accept.
    if (r.chance(0.15)) sections.push({ section: null });
    const tags = r.sample(TAG_NAMES, r.int(1, 3)).map((name) => ({ id: `tag-${slugOf(name)}`, name }));
    const related = r
      .sample(
        drafts.filter((d) => d !== draft),
        3,
      )
      .map((d) => ({ title: d.title, url: d.url }));
    // The `-b1` style of name keeps body pictures apart from the article's own images, named `-1`
    // to `-3`.
    const content = buildArticleBody(r, text, r.int(1, 40), {
      pictureUrl: (n, width, height) => urls.picture('articles', `${draft.id}-b${n}`, width, height),
      related,
    });
    // Capped so that no update lies in the future: published 10 minutes before the reference time
    // with a draw of 60, it becomes the reference time itself.
    const updatedAt = r.chance(0.5)
      ? draft.publishedAt
      : Math.min(referenceTime, draft.publishedAt + r.int(5, 180) * MINUTE);
    // Node and time stay numbers here but are strings inside the record. `external_url` goes by
    // position, not chance: indexes 5, 22, 39 and so on.
    return {
      categoryKey: draft.category.key,
      node: draft.node,
      publishedAt: draft.publishedAt,
      record: {
        id: draft.id,
        node_id: String(draft.node),
        publication_date: String(draft.publishedAt),
        updated_date: String(updatedAt),
        source,
        sourceUrl: source === 'lumetra' ? urls.home() : urls.source(source),
        has_video: r.chance(0.15),
        article_url: draft.url,
        sharing_url: urls.share(draft.id),
        external_url: index % 17 === 5 ? urls.partner(draft.id) : null,
        title: draft.title,
        alt_title: r.chance(0.3) ? `${draft.category.name}: ${draft.title}` : null,
        teaser: text.sentence(),
        images,
        author: authors,
        content,
        sections,
        tags,
        type: 'article',
      },
    };
  });
}
