export { createShareService } from './native/native-share-service.native';
