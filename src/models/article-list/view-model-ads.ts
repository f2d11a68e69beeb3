import { ListBannerAdInput } from '../content/list-banner-ad-input';

/** An advertisement slot of an article list. */
export interface ViewModelAds {
  /** The slot number, 1 to 5 along the list. */
  readonly position: number;
  readonly listBannerAdInput: ListBannerAdInput;
}

export const ViewModelAds = {
  /** Slot `position` of the list section `section`: its banner is named "imu" and the number. */
  create(position: number, section: string): ViewModelAds {
    return Object.freeze({ position, listBannerAdInput: ListBannerAdInput.create(`imu${position}`, section) });
  },
};
