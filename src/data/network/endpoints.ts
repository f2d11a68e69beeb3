/**
 * The endpoint texts of the portal's content API: an HTTP method, one blank and the absolute URI,
 * for example "GET https://api.example.com/feeds/queue". `ApiClient.call` takes them apart again.
 */
export class Endpoints {
  /** `baseUrl` is the content API's address without a trailing slash. */
  constructor(readonly baseUrl: string) {}

  feed(nodeId: string): string {
    return this.get(`/feeds/${nodeId}`);
  }

  trending(): string {
    return this.get('/feeds/queue');
  }

  newslite(): string {
    return this.get('/newslite/list');
  }

  newsliteDetail(): string {
    return this.get('/newslite/detail');
  }

  notifications(): string {
    return this.get('/notifications/list');
  }

  search(): string {
    return this.get('/search-api/google');
  }

  private get(path: string): string {
    return `GET ${this.baseUrl}${path}`;
  }
}
