/**
 * The route paths without fields. Each exists once: the app compares paths by identity, so pushing
 * the shared instance that is already on top pushes nothing.
 */
export interface SplashRoutePath {
  readonly type: 'SplashRoutePath';
}
export const SplashRoutePath: SplashRoutePath = Object.freeze({ type: 'SplashRoutePath' });

export interface PrivacyRoutePath {
  readonly type: 'PrivacyRoutePath';
}
export const PrivacyRoutePath: PrivacyRoutePath = Object.freeze({ type: 'PrivacyRoutePath' });

export interface OnboardingRoutePath {
  readonly type: 'OnboardingRoutePath';
}
export const OnboardingRoutePath: OnboardingRoutePath = Object.freeze({ type: 'OnboardingRoutePath' });

export interface TabsRoutePath {
  readonly type: 'TabsRoutePath';
}
export const TabsRoutePath: TabsRoutePath = Object.freeze({ type: 'TabsRoutePath' });

/** Not a screen: a return to the root of the stack. Every address the app does not know becomes it. */
export interface RootRoutePath {
  readonly type: 'RootRoutePath';
}
export const RootRoutePath: RootRoutePath = Object.freeze({ type: 'RootRoutePath' });

export interface SettingsRoutePath {
  readonly type: 'SettingsRoutePath';
}
export const SettingsRoutePath: SettingsRoutePath = Object.freeze({ type: 'SettingsRoutePath' });

export interface SearchRoutePath {
  readonly type: 'SearchRoutePath';
}
export const SearchRoutePath: SearchRoutePath = Object.freeze({ type: 'SearchRoutePath' });

export interface MenuRoutePath {
  readonly type: 'MenuRoutePath';
}
export const MenuRoutePath: MenuRoutePath = Object.freeze({ type: 'MenuRoutePath' });

export interface BookmarksRoutePath {
  readonly type: 'BookmarksRoutePath';
}
export const BookmarksRoutePath: BookmarksRoutePath = Object.freeze({ type: 'BookmarksRoutePath' });

export interface NotificationItemsRoutePath {
  readonly type: 'NotificationItemsRoutePath';
}
export const NotificationItemsRoutePath: NotificationItemsRoutePath = Object.freeze({
  type: 'NotificationItemsRoutePath',
});

export interface NotificationSettingsRoutePath {
  readonly type: 'NotificationSettingsRoutePath';
}
export const NotificationSettingsRoutePath: NotificationSettingsRoutePath = Object.freeze({
  type: 'NotificationSettingsRoutePath',
});
