export { BoolInput } from './src/bool-input';
export { LumetraFacebook } from './src/lumetra-facebook';
export {
  LUMETRA_FACEBOOK_HOST_API,
  LUMETRA_FACEBOOK_MODULE,
  LumetraFacebookHostApi,
  LumetraFacebookOperations,
  lumetraFacebookCodec,
  type LumetraFacebookOperation,
} from './src/lumetra-facebook-host-api';
