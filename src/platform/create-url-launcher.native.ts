export { createUrlLauncher } from './native/native-url-launcher.native';
