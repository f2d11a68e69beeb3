import type { RemoteConfigService } from '../remote-config';

/** A scripted remote configuration service that logs its calls. */
export class FakeRemoteConfig implements RemoteConfigService {
  readonly calls: string[] = [];
  /** The parameters the next fetch activates; a fetch fails with `fetchError` when it is set. */
  parameters: Record<string, string> = {};
  fetchError: Error | undefined;
  private active: Readonly<Record<string, string>> = {};

  async fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.parameters };
  }

  async getAll(): Promise<Readonly<Record<string, string>>> {
    this.calls.push('getAll');
    return this.active;
  }
}
