import { webCryptoUuid } from './web-crypto-uuid';

/** A new random (version 4) UUID: names lists, banner controllers and article pages. */
export function randomUuid(): string {
  return webCryptoUuid(crypto);
}
