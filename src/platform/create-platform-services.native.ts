export { createPlatformServices } from './native/create-platform-services.native';
