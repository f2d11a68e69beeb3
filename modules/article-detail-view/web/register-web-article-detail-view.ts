import type { HostedViewRegistry } from '../../platform-channels/web';
import { articleDetailViewType } from '../src/article-detail-view-type';
import { WebArticleDetailView } from './WebArticleDetailView';

/** Makes the browser implementation the web build's article view. */
export function registerWebArticleDetailView(registry: HostedViewRegistry, pluginPrefix: string): void {
  registry.register(articleDetailViewType(pluginPrefix), WebArticleDetailView);
}
