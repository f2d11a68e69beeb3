import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageVisibility } from '@/routing/page-visibility';

import { BannerView, type BannerAdSize, type BannerViewController } from '../../modules/lumetra-admob';
import type { BannerRenderer } from './articles/list-banner';

export interface BannerAdsViewProps {
  readonly backgroundColor: string;
  readonly adSize: BannerAdSize;
  /** Receives the banner's controller once its native view exists. */
  readonly onCreated: (controller: BannerViewController) => void;
}

/**
 * A banner: across the full width on the background colour, a box of exactly the ad size in the
 * middle holding the native banner. It pauses the banner when its page or tab stops being shown
 * and resumes it when it is shown again; a render that does not change the visibility sends nothing.
 */
export function BannerAdsView({ backgroundColor, adSize, onCreated }: BannerAdsViewProps) {
  const { isVisible } = usePageVisibility();
  const controller = useRef<BannerViewController | undefined>(undefined);
  const lastVisible = useRef<boolean | undefined>(undefined);
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  }, [onCreated]);

  useEffect(() => {
    if (lastVisible.current === isVisible) return;
    const first = lastVisible.current === undefined;
    lastVisible.current = isVisible;
    const banner = controller.current;
    if (first || banner === undefined) return;
    if (isVisible) banner.resume();
    else banner.pause();
  }, [isVisible]);

  const onViewCreated = useCallback((created: BannerViewController) => {
    controller.current = created;
    onCreatedRef.current(created);
  }, []);

  return (
    <View style={[styles.area, { backgroundColor }]}>
      <View style={{ width: adSize.width, height: adSize.height }}>
        <BannerView onViewCreated={onViewCreated} />
      </View>
    </View>
  );
}

/** The banner of a list's advertisement slot. */
export const renderListBanner: BannerRenderer = ({ adSize, backgroundColor, onCreated }) => (
  <BannerAdsView
    backgroundColor={backgroundColor}
    adSize={{ kind: adSize.kind ?? '', width: adSize.width, height: adSize.height }}
    onCreated={onCreated}
  />
);

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
});
