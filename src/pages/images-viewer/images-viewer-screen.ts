// What loads together when the screen is first shown: the screen and the factories of its page stores.
export { ImagesViewerPage } from './ImagesViewerPage';
export { ImagesViewerPageStoreFactory } from './images-viewer-page-store-factory';
