import { useState, type ComponentType } from 'react';

import type { ArticleDetailViewProps } from './article-detail-view-props';
import { articleDetailViewCreationParams, articleDetailViewType } from './article-detail-view-type';
import { useArticleDetailViewHost } from './ArticleDetailViewHostContext';
import { DeviceHostedView } from './DeviceHostedView.native';
import { nativeHostedView, type NativeHostedViewProps } from './NativeHostedView.native';
import { useArticleDetailViewSession } from './use-article-detail-view-session';

/**
 * The article view element over a host of native views. Without one it is the in-process view the
 * app registered (a build without the channel bridge), and with neither it draws nothing.
 */
export function nativeArticleDetailView(
  NativeHost: ComponentType<NativeHostedViewProps> | null,
): ComponentType<ArticleDetailViewProps> {
  return function ArticleDetailView({ theme, onArticleDetailViewCreated }: ArticleDetailViewProps) {
    const host = useArticleDetailViewHost();
    const onPlatformViewCreated = useArticleDetailViewSession(host, onArticleDetailViewCreated);
    // The view is created once, with the theme of its first render; later themes go through the controller.
    const [creationParams] = useState(() => articleDetailViewCreationParams(theme));
    return (
      <DeviceHostedView
        NativeHost={NativeHost}
        webViews={host.webViews}
        viewType={articleDetailViewType(host.pluginPrefix)}
        creationParams={creationParams}
        onPlatformViewCreated={onPlatformViewCreated}
        name="ArticleDetailView"
        debugPrint={host.debugPrint}
      />
    );
  };
}

/**
 * The article view on Android and iOS: the native view of type "…/article_detail_view", hosted
 * through the channel bridge, or, in a build without the bridge, the in-process web view.
 */
export const ArticleDetailView = nativeArticleDetailView(nativeHostedView());
