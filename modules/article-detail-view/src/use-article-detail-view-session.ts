import { useHostedViewSession } from '../../platform-channels/hooks';
import type { ArticleDetailViewController } from './article-detail-view-controller';
import { articleDetailViewSession } from './article-detail-view-session';
import type { ArticleDetailViewHost } from './ArticleDetailViewHostContext';

/** The session of one mounted article view, and the function the platform reports the view's id to. */
export function useArticleDetailViewSession(
  host: ArticleDetailViewHost,
  onCreated: (controller: ArticleDetailViewController) => void,
): (viewId: number) => void {
  return useHostedViewSession((created) => articleDetailViewSession(host, created), onCreated);
}
