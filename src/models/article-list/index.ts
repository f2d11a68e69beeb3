export { Footer } from './footer';
export { Header } from './header';
export { ShareContext, type ShareAnchorRect } from './share-context';
export { ViewModel, ViewModelKind } from './view-model';
export { ViewModelAds } from './view-model-ads';
