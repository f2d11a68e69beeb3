export { WebLumetraFacebook } from './web-lumetra-facebook';
