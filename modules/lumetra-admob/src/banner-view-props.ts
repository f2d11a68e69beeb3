import type { BannerViewController } from './banner-view-controller';

export interface BannerViewProps {
  /** Called once, with the banner's controller, when the native view exists. */
  readonly onViewCreated: (controller: BannerViewController) => void;
}
