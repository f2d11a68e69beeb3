import { createContext, useContext } from 'react';

import type { HostedViewRegistry } from '../../platform-channels/web';
import type { ArticleDetailViewChannelOptions } from './article-detail-view-session';

/**
 * What every article view of the app shares: the messenger and settings its channel needs, and,
 * where no channel bridge answers (the web build, devices without it), the registry of in-process views.
 */
export interface ArticleDetailViewHost extends ArticleDetailViewChannelOptions {
  /** The in-process hosted views (the web build, devices without the channel bridge); else absent. */
  readonly webViews?: HostedViewRegistry;
}

export const ArticleDetailViewHostContext = createContext<ArticleDetailViewHost | undefined>(undefined);

export function useArticleDetailViewHost(): ArticleDetailViewHost {
  const host = useContext(ArticleDetailViewHostContext);
  if (!host) throw new Error('ArticleDetailView needs an ArticleDetailViewHostContext provider above it');
  return host;
}
