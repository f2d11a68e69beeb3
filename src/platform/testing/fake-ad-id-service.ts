import type { AdIdService } from '../ad-id-service';

/** An advertising identifier for tests: answers with the identifier it holds, or fails when told to. */
export class FakeAdIdService implements AdIdService {
  calls = 0;

  constructor(
    public adId: string | undefined = undefined,
    public failure: Error | undefined = undefined,
  ) {}

  async getAdId(): Promise<string | undefined> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.adId;
  }
}
