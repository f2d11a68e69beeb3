/** The web view of the privacy notice, on every platform. */
export interface PrivacyNoticeViewProps {
  readonly url: string;
  /** A page of the notice started loading. */
  readonly onPageStarted: () => void;
  /** A page of the notice finished loading, or failed to. */
  readonly onPageFinished: () => void;
  /** The app's mode: Android darkens the notice with it; iOS and the browser follow the system's. */
  readonly dark: boolean;
  readonly title: string;
}
