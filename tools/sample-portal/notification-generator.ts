import { DateTexts } from './date-texts';
import type { NotificationRecord, PortalArticle } from './portal-records';
import type { PortalCategory } from './portal-settings';
import type { SeededRandom } from './seeded-random';

/** The portal's own name, which the inbox leaves out as a heading. */
export const PORTAL_NAME = 'Lumetra News';

/**
 * `count` sent push notifications, newest first, each opening one of the newest articles. The
 * newest was delivered under a minute before `referenceTime` (epoch seconds).
 */
export function generateNotifications(
  random: SeededRandom,
  articles: readonly PortalArticle[],
  categories: readonly PortalCategory[],
  referenceTime: number,
  count: number,
): NotificationRecord[] {
  const nameOf = (key: string) => categories.find((c) => c.key === key)?.name ?? key;
  let deliveredAt = referenceTime - random.int(20, 50);
  const result: NotificationRecord[] = [];
  for (let i = 0; i < count && i < articles.length; i++) {
    const article = articles[i] as PortalArticle;
    const roll = random.next();
    const headings =
      roll < 0.45
        ? PORTAL_NAME
        : roll < 0.55
          ? PORTAL_NAME.toUpperCase()
          : roll < 0.85
            ? nameOf(article.categoryKey)
            : 'Breaking News';
    const pushedAt = deliveredAt - random.int(1, 90);
    result.push({
      notificationID: random.uuid(),
      title: article.record.title,
      headings,
      url: article.record.article_url,
      status: 'sent',
      pushDate: DateTexts.utc(pushedAt),
      sendAfter: DateTexts.utc(pushedAt - random.int(0, 600)),
      tags: article.categoryKey,
      finalDeliveryDate: i % 4 === 3 ? DateTexts.withOffset(deliveredAt, 480) : DateTexts.utc(deliveredAt),
    });
    deliveredAt -= i === 0 ? random.int(120, 600) : random.int(10, 600) * 60;
  }
  return result;
}
