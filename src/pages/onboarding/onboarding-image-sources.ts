import type { ImageSourcePropType } from 'react-native';

/** The packaged onboarding pictures by the `imageName` of the configured pages. */
const ONBOARDING_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  onboarding_1: require('../../../assets/images/onboarding_1.png'),
  onboarding_2: require('../../../assets/images/onboarding_2.png'),
  onboarding_3: require('../../../assets/images/onboarding_3.png'),
});

/** The picture of a configured page; a name without a packaged picture shows none. */
export function onboardingImageSource(imageName: string): ImageSourcePropType | undefined {
  return Object.hasOwn(ONBOARDING_IMAGES, imageName) ? ONBOARDING_IMAGES[imageName] : undefined;
}
