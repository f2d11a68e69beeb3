export { decodeForJournal } from './decode-for-journal';
export { HostedViewRegistry, type WebHostedViewProps } from './hosted-view-registry';
export { InBrowserBinaryMessenger } from './in-browser-binary-messenger';
export { WebHostedView, type WebHostedViewHostProps } from './WebHostedView';
