/**
 * The row of buttons under the onboarding pager:
 * - `next`: "Next" alone, at the right (the first page, also when it is the only one);
 * - `back`: "Back" alone, centred (the last page);
 * - `backAndNext`: "Back" at the left and "Next" at the right (any page between).
 */
export type OnboardingBottomButtons = 'next' | 'back' | 'backAndNext';

export function onboardingBottomButtons(page: {
  readonly isFirstPage: boolean;
  readonly isLastPage: boolean;
}): OnboardingBottomButtons {
  if (page.isFirstPage) return 'next';
  if (page.isLastPage) return 'back';
  return 'backAndNext';
}
