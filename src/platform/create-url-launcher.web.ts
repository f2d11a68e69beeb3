export { createUrlLauncher } from './web/web-url-launcher.web';
