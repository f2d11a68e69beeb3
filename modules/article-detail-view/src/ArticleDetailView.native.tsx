import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ArticleDetailViewProps } from './article-detail-view-props';
import { articleDetailViewCreationParams, articleDetailViewType } from './article-detail-view-type';
import { useArticleDetailViewHost } from './ArticleDetailViewHostContext';
import { nativeHostedView, type NativeHostedViewProps } from './NativeHostedView.native';
import { useArticleDetailViewSession } from './use-article-detail-view-session';

/** The article view element over a host of native views; without a host it draws nothing. */
export function nativeArticleDetailView(
  NativeHost: ComponentType<NativeHostedViewProps> | null,
): ComponentType<ArticleDetailViewProps> {
  return function ArticleDetailView({ theme, onArticleDetailViewCreated }: ArticleDetailViewProps) {
    const host = useArticleDetailViewHost();
    const onPlatformViewCreated = useArticleDetailViewSession(host, onArticleDetailViewCreated);
    // The view is created once, with the theme of its first render; later themes go through the controller.
    const [creationParams] = useState(() => Array.from(articleDetailViewCreationParams(theme)));
    useEffect(() => {
      if (NativeHost === null)
        host.debugPrint('ArticleDetailView: this build has no native view host; nothing is drawn');
    }, [host]);
    if (NativeHost === null) return null;
    return (
      <NativeHost
        style={styles.fill}
        viewType={articleDetailViewType(host.pluginPrefix)}
        creationParams={creationParams}
        onPlatformViewCreated={(event) => onPlatformViewCreated(event.nativeEvent.viewId)}
      />
    );
  };
}

/**
 * The article view on Android and iOS: the native view of type "…/article_detail_view", hosted
 * through the channel bridge. A build without the bridge's view host draws nothing.
 */
export const ArticleDetailView = nativeArticleDetailView(nativeHostedView());

const styles = StyleSheet.create({ fill: { flex: 1 } });
