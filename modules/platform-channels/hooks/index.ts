export { useHostedViewSession } from './use-hosted-view-session';
