import type { PrivacyNoticeViewProps } from './privacy-notice-view-props';

/**
 * The notice in an iframe. The browser reports each document the frame finishes loading, but not
 * the start of one (the notice lives on another origin, so a link followed inside it cannot be
 * seen leaving): the store counts as loading from its creation until the first document is in.
 * The notice follows the browser's colour scheme: a page of another origin cannot be restyled.
 */
export function PrivacyNoticeView({ url, onPageFinished, title }: PrivacyNoticeViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      onLoad={onPageFinished}
      // The notice runs its scripts on its own (the portal's) origin; it can neither navigate the app
      // away nor open windows, so links followed inside it stay in the frame.
      sandbox="allow-scripts allow-same-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      data-testid="privacy-notice"
    />
  );
}
