import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { ViewModelAds } from '@/models/article-list/view-model-ads';

import type { BannerController, BannerRenderer, BannerSize } from './list-banner';

export interface AdRowProps {
  readonly ads: ViewModelAds;
  readonly adSize: BannerSize;
  /** Prints the slot's name ("imu2/homepage") under the banner. */
  readonly showBannerNodeId: boolean;
  /** Draws the native banner; without it the slot keeps its place, empty. */
  readonly renderBanner?: BannerRenderer | undefined;
  readonly onBannerCreated: (controller: BannerController, ads: ViewModelAds) => void;
}

/**
 * A list advertisement slot: across the whole width on the palette's surface, a box of the list ad
 * size in the middle holding the banner.
 */
export function AdRow({ ads, adSize, showBannerNodeId, renderBanner, onBannerCreated }: AdRowProps) {
  const theme = useAppTheme();
  const { palette } = theme;
  const { listBannerAdInput: input } = ads;
  return (
    <View style={[styles.row, { backgroundColor: palette.surface }]} testID="ad-row">
      <View style={{ width: adSize.width, height: adSize.height }} testID="ad-slot">
        {renderBanner?.({
          adSize,
          backgroundColor: palette.surface,
          input,
          onCreated: (controller) => onBannerCreated(controller, ads),
        })}
      </View>
      {showBannerNodeId ? (
        <Text style={[theme.textTheme.bodySmall, styles.nodeId, { color: palette.text }]}>
          {`${input.nodeId}/${input.section}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16 },
  nodeId: { marginTop: 8, textAlign: 'center' },
});
