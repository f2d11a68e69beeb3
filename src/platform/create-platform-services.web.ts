export { createPlatformServices } from './web/create-platform-services.web';
