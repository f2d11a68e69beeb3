import type { HostedViewRegistry } from '../../platform-channels/web';
import { articleDetailViewType } from '../src/article-detail-view-type';
import { inProcessArticleDetailView } from '../web/WebArticleDetailView';
import { ArticleWebViewFrame } from './ArticleWebViewFrame.native';

/** The article view of a device build without the channel bridge: the document in a web view. */
export const DeviceArticleDetailView = inProcessArticleDetailView(ArticleWebViewFrame);

/** Makes the in-process web view the article view of a device build without the channel bridge. */
export function registerDeviceArticleDetailView(registry: HostedViewRegistry, pluginPrefix: string): void {
  registry.register(articleDetailViewType(pluginPrefix), DeviceArticleDetailView);
}
