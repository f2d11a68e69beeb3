import type { HostedViewRegistry } from '../../platform-channels/web';
import { articleDetailViewType } from '../src/article-detail-view-type';

/** Makes the browser implementation the web build's article view; its code loads with the first article shown. */
export function registerWebArticleDetailView(registry: HostedViewRegistry, pluginPrefix: string): void {
  registry.registerLazy(articleDetailViewType(pluginPrefix), () =>
    import('./WebArticleDetailView').then((module) => module.WebArticleDetailView),
  );
}
