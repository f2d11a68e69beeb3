// Metro picks the `.native.tsx` or `.web.tsx` variant; this file is what the type checker sees.
export { SwipeGestureDetector } from './SwipeGestureDetector.web';
export type { SwipeGestureDetectorProps } from './swipe-gesture-detector-props';
