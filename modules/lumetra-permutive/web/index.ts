export { WebPermutive, type WebPageTracker, type WebPageTrackerState } from './web-permutive';
