export { PushTransitionPage, type PushTransitionPageProps } from './src/PushTransitionPage';
export { PUSH_TRANSITION_DURATION_MS, pushTransitionEase, pushTransitionOffsets } from './src/push-transition-curve';
export { FOCUS_HOME_ATTRIBUTE, focusTopPage } from './src/page-focus';
