export { WebLumetraFacebook, type SocialSdkSettings } from './web-lumetra-facebook';
