import { useCallback, useEffect, useRef } from 'react';

import type { HostedViewSession } from '../../platform-channels';
import type { ArticleDetailViewController } from './article-detail-view-controller';
import { articleDetailViewSession } from './article-detail-view-session';
import type { ArticleDetailViewHost } from './ArticleDetailViewHostContext';

interface Holder {
  readonly session: HostedViewSession<ArticleDetailViewController>;
  unmounted: boolean;
}

/**
 * The session of one mounted article view, and the function the platform reports the view's id
 * to. The creation callback is the one of the latest render, called once.
 *
 * React's strict mode removes and mounts an element again at once, after the platform has
 * reported the view (the host reports from its own effect, which runs first); the session must
 * survive that, so its disposal waits a microtask and is dropped when the element is back.
 */
export function useArticleDetailViewSession(
  host: ArticleDetailViewHost,
  onCreated: (controller: ArticleDetailViewController) => void,
): (viewId: number) => void {
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  }, [onCreated]);

  const holderRef = useRef<Holder | null>(null);
  holderRef.current ??= {
    session: articleDetailViewSession(host, (controller) => onCreatedRef.current(controller)),
    unmounted: false,
  };

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return;
    holder.unmounted = false;
    return () => {
      holder.unmounted = true;
      queueMicrotask(() => {
        if (holder.unmounted) holder.session.dispose();
      });
    };
  }, []);

  return useCallback((viewId: number) => holderRef.current?.session.onPlatformViewCreated(viewId), []);
}
