import type { ArticleDetailViewController } from './article-detail-view-controller';
import type { ArticleDetailViewTheme } from './article-detail-view-theme';

export interface ArticleDetailViewProps {
  /** The theme the view is created with. */
  readonly theme: ArticleDetailViewTheme;
  /** Always false in the app; the view takes it and changes nothing for it. */
  readonly legacyLayout?: boolean;
  /** Called once, with the view's controller, when the native view exists. */
  readonly onArticleDetailViewCreated: (controller: ArticleDetailViewController) => void;
}
