import type { ShareAnchor, ShareOutcome, ShareService } from '../share-service';

/** A share sheet for tests: it remembers every share and answers with the outcome it was given. */
export class FakeShareService implements ShareService {
  readonly shares: { readonly text: string; readonly anchor: ShareAnchor | undefined }[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(text: string, anchor: ShareAnchor | undefined): Promise<ShareOutcome> {
    this.shares.push({ text, anchor });
    return this.outcome;
  }
}
