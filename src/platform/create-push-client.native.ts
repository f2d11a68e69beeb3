export { createPushClient } from './native/onesignal-push-client.native';
