export { PushTransitionPage, type PushTransitionPageProps } from './src/PushTransitionPage';
export { PUSH_TRANSITION_DURATION_MS, pushTransitionEase, pushTransitionOffsets } from './src/push-transition-curve';
