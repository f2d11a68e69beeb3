/*
 * Generates the short news items together with their details from a seeded random source.
 * Publication times come from a "timeline" fork that steps backwards from the reference time,
 * while each item's content is drawn from a fork named after its id. Those draws happen in
 * sequence, so adding or moving one changes the values drawn after it for that item.
 */
import { escapeHtml } from './article-body';
import { DateTexts } from './date-texts';
import type { AliasRecord, PortalNewsliteItem } from './portal-records';
import type { PortalCategory } from './portal-settings';
import { slugOf, type PortalUrls } from './portal-urls';
import type { SeededRandom } from './seeded-random';
import { TextGenerator } from './text-generator';

const SOURCE_NAMES = ['Lumetra', 'Newswire', 'Partner-Desk'] as const;

function alias(name: string): AliasRecord {
  return { name, alias: slugOf(name) };
}

/**
 * `count` short news items, newest first, spread over the fortnight before `referenceTime`
 * (epoch seconds). Each carries its detail (an HTML body) for the detail endpoint.
 */
export function generateNewslite(
  random: SeededRandom,
  categories: readonly PortalCategory[],
  urls: PortalUrls,
  referenceTime: number,
  count: number,
): PortalNewsliteItem[] {
  const contentCategories = categories.filter((c) => c.key !== 'latest');
  const timeline = random.fork('timeline');
  let publishedAt = referenceTime - timeline.int(1, 8) * 60;
  const items: PortalNewsliteItem[] = [];
  for (let i = 0; i < count; i++) {
    // Ids fall by 7 as items get older: with a count of 3 they are 880021, 880014 and 880007.
    const tid = String(880000 + (count - i) * 7);
    const r = random.fork(`item/${tid}`);
    const category = r.pick(contentCategories);
    const text = new TextGenerator(r, category.key);
    const title = text.title();
    const paragraphs = Array.from({ length: r.int(2, 6) }, () => text.paragraph());
    // The second pick can return the first name again, so its share is higher than 75 percent.
    const source = r.chance(0.75) ? SOURCE_NAMES[0] : r.pick(SOURCE_NAMES);
    const image = urls.picture('newslite', tid, 640, 360);
    const videoRoll = r.next();
    // Produces three shapes: an object below 0.15, an empty string up to 0.2, and null otherwise.
    // The isVideoPage flag below is true only for the object; it tests for null as well because
    // typeof null is also "object".
    const embedVideo =
      videoRoll < 0.15
        ? { provider: 'video-api', videoId: `x${r.token(6)}`, url: `${urls.base}/video-api/video/x${r.token(6)}` }
        : videoRoll < 0.2
          ? ''
          : null;
    // Every third item (index 2, 5, 8) writes the same instant with a +08:00 offset, 480 minutes,
    // while publicationDate stays in UTC.
    const publish = i % 3 === 2 ? DateTexts.withOffset(publishedAt, 480) : DateTexts.utc(publishedAt);
    // The sampled texts may coincide, so the record passes them through a Set and can end up with
    // fewer keywords than were drawn.
    const keywords = r.sample([text.topic(), text.place(), category.name, text.subsection()], r.int(1, 3));
    const sourceUrl = source === 'Lumetra' ? urls.home() : urls.source(slugOf(source));
    items.push({
      record: {
        id: `nl-${tid}`,
        tid,
        category: category.name,
        url: urls.newslite(tid),
        publish,
        data: {
          image,
          isVideoPage: typeof embedVideo === 'object' && embedVideo !== null,
          categories: [alias(category.name)],
          category: alias(category.name),
          source: [alias(source)],
          byline: [alias(text.personName())],
          keywords: [...new Set(keywords)].map(alias),
          title,
          body: paragraphs.join('\n'),
          publicationDate: DateTexts.utc(publishedAt),
          embedVideo,
        },
        article_url: urls.newslite(tid),
        sharing_url: urls.share(`nl-${tid}`),
        title,
        sourceUrl,
      },
      detail: {
        id: `nl-${tid}`,
        body: paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n'),
        photocredit: source === 'Lumetra' ? `Photo: ${text.personName()}/Lumetra` : source,
        images: { url: image, large: urls.picture('newslite', tid, 960, 540) },
      },
    });
    // Must follow the push, so that the item keeps its own time and the next one is 20 to 240
    // minutes older.
    publishedAt -= timeline.int(20, 240) * 60;
  }
  return items;
}
