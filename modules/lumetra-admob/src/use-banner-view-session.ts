import { useHostedViewSession } from '../../platform-channels/hooks';
import { bannerViewSession, type BannerViewController } from './banner-view-controller';
import type { BannerViewHost } from './BannerViewHostContext';

/** The session of one mounted banner, and the function the platform reports the view's id to. */
export function useBannerViewSession(
  host: BannerViewHost,
  onViewCreated: (controller: BannerViewController) => void,
): (viewId: number) => void {
  return useHostedViewSession((onCreated) => bannerViewSession(host, onCreated), onViewCreated);
}
