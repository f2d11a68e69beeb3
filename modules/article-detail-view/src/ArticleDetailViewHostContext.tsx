import { createContext, useContext } from 'react';

import type { HostedViewRegistry } from '../../platform-channels/web';
import type { ArticleDetailViewChannelOptions } from './article-detail-view-session';

/**
 * What every article view of the app shares: the messenger and settings its channel needs, and,
 * in the web build, the registry that holds the browser implementation of the view.
 */
export interface ArticleDetailViewHost extends ArticleDetailViewChannelOptions {
  /** The web build's hosted views; absent on devices. */
  readonly webViews?: HostedViewRegistry;
}

export const ArticleDetailViewHostContext = createContext<ArticleDetailViewHost | undefined>(undefined);

export function useArticleDetailViewHost(): ArticleDetailViewHost {
  const host = useContext(ArticleDetailViewHostContext);
  if (!host) throw new Error('ArticleDetailView needs an ArticleDetailViewHostContext provider above it');
  return host;
}
