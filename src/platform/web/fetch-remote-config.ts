import { recordInJournal } from '../../../modules/shared-base';
import type { RemoteConfigService } from '../remote-config';

export type FetchFunction = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;

/**
 * The browser has no remote configuration service: the parameters are read as one JSON map (name →
 * text or number) from the deployment's address. Each call is recorded in the debug journal.
 */
export class FetchRemoteConfig implements RemoteConfigService {
  private active: Readonly<Record<string, string>> = Object.freeze({});

  constructor(
    private readonly url: string,
    private readonly fetchFunction: FetchFunction = (address) => globalThis.fetch(address),
  ) {}

  async fetchAndActivate(): Promise<void> {
    try {
      const response = await this.fetchFunction(this.url);
      if (!response.ok) throw new Error(`Remote configuration: HTTP ${response.status} from ${this.url}`);
      this.active = readParameters(await response.json());
      recordInJournal('remoteConfig', 'fetchAndActivate', { url: this.url, parameters: this.active });
    } catch (error) {
      recordInJournal('remoteConfig', 'fetchAndActivate', { url: this.url, error: String(error) });
      throw error;
    }
  }

  async getAll(): Promise<Readonly<Record<string, string>>> {
    recordInJournal('remoteConfig', 'getAll', { parameters: this.active });
    return this.active;
  }
}

/** The service holds every value as text; a number is kept as its decimal text. */
function readParameters(json: unknown): Readonly<Record<string, string>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('Remote configuration: the parameters are not a JSON map');
  }
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(json)) {
    if (typeof value === 'string') parameters[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') parameters[name] = String(value);
    else throw new Error(`Remote configuration: parameter ${name} is neither a text nor a number`);
  }
  return Object.freeze(parameters);
}
