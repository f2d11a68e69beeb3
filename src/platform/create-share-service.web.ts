export { createShareService } from './web/web-share-service.web';
