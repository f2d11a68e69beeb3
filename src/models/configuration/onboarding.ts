import { int, list, record, RecordType, string } from '../record';

/** One onboarding page: title, subtitle and the asset name of its picture. */
export const OnboardingItem = record('OnboardingItem', { name: string, subtitle: string, imageName: string });
export type OnboardingItem = RecordType<typeof OnboardingItem>;

/** The onboarding pages; raising `version` shows them again to users who finished them. */
export const Onboarding = record('Onboarding', { items: list(OnboardingItem), version: int });
export type Onboarding = RecordType<typeof Onboarding>;
