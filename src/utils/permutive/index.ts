export { PageTrackerLifecycle } from './page-tracker-lifecycle';
export { permutivePageProperties, type PermutivePageDescription } from './permutive-page-properties';
export { PermutivePageTrackerUtil } from './permutive-page-tracker-util';
export { PermutiveService } from './permutive-service';
