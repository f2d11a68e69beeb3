import { useState } from 'react';

import { WebHostedView } from '../../platform-channels/web';
import type { ArticleDetailViewProps } from './article-detail-view-props';
import { articleDetailViewCreationParams, articleDetailViewType } from './article-detail-view-type';
import { useArticleDetailViewHost } from './ArticleDetailViewHostContext';
import { useArticleDetailViewSession } from './use-article-detail-view-session';

/** The article view of the web build: the browser implementation, hosted as the native view would be. */
export function ArticleDetailView({ theme, onArticleDetailViewCreated }: ArticleDetailViewProps) {
  const host = useArticleDetailViewHost();
  const onPlatformViewCreated = useArticleDetailViewSession(host, onArticleDetailViewCreated);
  // The view is created once, with the theme of its first render; later themes go through the controller.
  const [creationParams] = useState(() => articleDetailViewCreationParams(theme));
  if (!host.webViews) throw new Error('The web build hosts the article view through ArticleDetailViewHost.webViews');
  return (
    <WebHostedView
      registry={host.webViews}
      viewType={articleDetailViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
    />
  );
}
