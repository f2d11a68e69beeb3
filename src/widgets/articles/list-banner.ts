import type { ReactNode } from 'react';

import type { ListBannerAdInput } from '@/models/content/list-banner-ad-input';

/** The size of a banner slot, in logical pixels (the list slots are 300 by 250 medium rectangles). */
export interface BannerSize {
  readonly kind?: string;
  readonly width: number;
  readonly height: number;
}

/** What a list must load next into one of its banners. */
export interface BannerLoadRequest {
  /** The banner the request is for; absent for a banner that is not in a list. */
  readonly controllerId?: string | undefined;
  readonly adUnitId: string;
  readonly placementId?: string | undefined;
  readonly customTargeting?: Readonly<Record<string, string>> | undefined;
}

/** The handle of one native banner view. */
export interface BannerController {
  load(
    adUnitId: string,
    adSize: BannerSize,
    placementId: string | undefined,
    customTargeting: Readonly<Record<string, string>> | undefined,
  ): void;
}

/** Draws the native banner of one slot; it reports the banner's controller once the native view exists. */
export type BannerRenderer = (props: {
  readonly adSize: BannerSize;
  readonly backgroundColor: string;
  readonly input: ListBannerAdInput;
  readonly onCreated: (controller: BannerController) => void;
}) => ReactNode;
