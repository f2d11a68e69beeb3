import type { Article, NewsliteDetailData, NewsliteItem } from '@/models/content';
import type { DateTime } from '@/models/date-time';
import { AppDateFormatter } from '@/utils/app-date-formatter';

import type { ViewModel } from '../../../modules/article-detail-view/src/view-model';

/** "Published at 5:08 PM"; a single blank without a time. */
function timeText(date: DateTime | undefined): string {
  const time = AppDateFormatter.jm(date);
  return time === undefined ? ' ' : `Published at ${time}`;
}

/** "March 5, 2023  Published at 5:08 PM": the date, two blanks and the time text. */
function dateText(date: DateTime | undefined): string {
  return `${AppDateFormatter.yMMMMd(date) ?? ''}  ${timeText(date)}`;
}

/** "By ANNA LEE, BEN OKAFOR"; "" when no author has a name. */
function editorsText(names: readonly (string | undefined)[] | undefined): string {
  const joined = (names ?? [])
    .filter((name): name is string => name !== undefined)
    .join(', ')
    .toUpperCase();
  return joined === '' ? '' : `By ${joined}`;
}

/** The header of the article view, for an article or a newslite item. */
export const ViewModelFactory = Object.freeze({
  fromArticle(article: Article, loading: boolean): ViewModel {
    const image = article.images?.[0];
    const categoryNames = (article.sections ?? [])
      // A section without its tag list adds no name.
      .flatMap((sections) => sections.section ?? [])
      .map((tag) => tag.name)
      .filter((name): name is string => name !== undefined)
      .map((name) => name.toUpperCase());
    return Object.freeze({
      title: article.title,
      imageUrl: image === undefined ? undefined : (image.large ?? image.url),
      sourceText: image?.photocredit,
      categoryNames,
      dateText: dateText(article.publicationDate),
      editorsText: editorsText(article.author?.map((author) => author.name)),
      loading,
    });
  },

  /** Either may be absent: the item is not cached, or its detail has not arrived. */
  fromNewslite(item: NewsliteItem | undefined, detail: NewsliteDetailData | undefined, loading: boolean): ViewModel {
    const images = detail?.images;
    return Object.freeze({
      title: item?.title,
      imageUrl: images?.large ?? images?.url,
      sourceText: detail?.photocredit ?? '',
      categoryNames: item?.category === undefined ? [] : [item.category.toUpperCase()],
      dateText: dateText(item?.publish),
      editorsText: editorsText(item?.data?.byline?.map((entry) => entry.name)),
      loading,
    });
  },
});
