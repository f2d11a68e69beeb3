import type { ShareContext } from '@/models/article-list/share-context';
import type { Category } from '@/models/configuration/categories';
import type { Article } from '@/models/content/article';
import type { ArticleInfo } from '@/models/content/article-info';

/** What both article cards are given. */
export interface ArticleCardProps {
  readonly articleInfo: ArticleInfo;
  /** When given, the tag row shows this category's name instead of the article's own tags. */
  readonly category?: Category | undefined;
  readonly onTap: (articleInfo: ArticleInfo) => void;
  readonly onToggleBookmark: (article: Article) => void;
  /** Given the share button's context, where the share sheet is anchored. */
  readonly onShare: (context: ShareContext, article: Article) => void;
}
