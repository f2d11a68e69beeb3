import type { Article } from '@/models/content/article';
import type { NewsliteItem } from '@/models/content/newslite-item';
import type { DateTime } from '@/models/date-time';

/** What an article event tells about the content shown. */
export interface AnalyticsContent {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly authorNames: readonly (string | undefined)[] | undefined;
  readonly publicationDate: DateTime | undefined;
}

export const AnalyticsContent = {
  ofArticle(article: Article): AnalyticsContent {
    return {
      id: article.id,
      title: article.title,
      url: article.articleUrl,
      authorNames: article.author?.map((author) => author.name),
      publicationDate: article.publicationDate,
    };
  },

  /** An item that is not cached gives no content values at all. */
  ofNewsliteItem(item: NewsliteItem | undefined): AnalyticsContent {
    return {
      id: item?.tid,
      title: item?.title,
      url: item?.articleUrl,
      authorNames: item?.data?.byline?.map((byline) => byline.name),
      publicationDate: item?.publish,
    };
  },

  /** The present author names joined with ", "; "" when there are none. */
  authorNamesText(content: AnalyticsContent): string {
    return (content.authorNames ?? []).filter((name): name is string => name !== undefined).join(', ');
  },
};
