import type { AdIdService } from './ad-id-service';

/** A browser has no advertising identifier. */
export function createAdIdService(): AdIdService {
  return { getAdId: async () => undefined };
}
