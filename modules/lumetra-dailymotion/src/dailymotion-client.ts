import { HttpClient, type StartTimer } from './request/http-client';
import { ModelRequest } from './request/model-request';
import { URLEncoding, type Parameters } from './request/url-encoding';

/** Every video request must finish within this time. */
export const DAILYMOTION_TIMEOUT_MS = 10_000;

export interface DailymotionSettings {
  /** The base address of the platform's public data API (a deployment setting). */
  readonly baseUrl: string;
  /** One line to the debug console; the console by default. */
  readonly debugPrint?: (line: string) => void;
}

export interface DailymotionClientOptions extends DailymotionSettings {
  readonly modelRequest?: ModelRequest;
  readonly startTimer?: StartTimer;
  readonly now?: () => Date;
}

/** The configured client of the video API: its base address, JSON bodies, a 10-second time-out, console logging. */
export class DailymotionClient {
  private readonly _httpClient: HttpClient;

  constructor(options: DailymotionClientOptions) {
    const baseUrl = options.baseUrl.replace(/\/+$/, '');
    this._httpClient = new HttpClient({
      modelRequest: options.modelRequest ?? ModelRequest.shared,
      baseUrl: () => baseUrl,
      decoder: (body) => JSON.parse(body) as unknown,
      timeoutMs: DAILYMOTION_TIMEOUT_MS,
      debugPrint: options.debugPrint ?? ((line) => console.log(line)),
      startTimer: options.startTimer,
      now: options.now,
    });
  }

  /** GET of `path` with the parameters in the query; `parse` turns the decoded JSON into the result. */
  model<T>(path: string, parameters: Parameters | undefined, parse: (json: unknown) => T): Promise<T> {
    return this._httpClient.model({ path, parameters, parse, encoding: URLEncoding.encode });
  }
}
