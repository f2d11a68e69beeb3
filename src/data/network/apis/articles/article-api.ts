import { FeedResult, NewsliteDetailResult, NewsliteResult } from '@/models/content';
import { SearchResult, type SearchInput } from '@/models/search';
import type { TokenUtil } from '@/utils/token-util';

import type { ApiClient } from '../../api-client';
import type { Endpoints } from '../../endpoints';
import { queryParameters } from '../query-parameters';
import type { FeedInput } from './feed-input';
import type { NewsliteDetailInput } from './newslite-detail-input';
import type { NewsliteInput } from './newslite-input';

/** How a content request is asked for. */
export interface ContentRequestOptions {
  /** The user asked for fresh content: ask the network first, the cache only when the network fails. */
  readonly fromNetwork?: boolean;
}

/**
 * The article side of the content API: feeds, the trending queue, newslite lists and details, and
 * search. Every request tries the response cache; an answer that its record reader rejects fails
 * the operation.
 */
export class ArticleApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly endpoints: Endpoints,
    private readonly tokenUtil: TokenUtil,
  ) {}

  async feed(input: FeedInput, options: ContentRequestOptions = {}): Promise<FeedResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, last_node_id: input.lastNodeId });
    return FeedResult.fromJson(await this.get(this.endpoints.feed(input.nodeId), query, options));
  }

  async trending(options: ContentRequestOptions = {}): Promise<FeedResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, queue_id: 'trending_queue' });
    return FeedResult.fromJson(await this.get(this.endpoints.trending(), query, options));
  }

  async newslite(input: NewsliteInput, options: ContentRequestOptions = {}): Promise<NewsliteResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, start: String(input.start) });
    return NewsliteResult.fromJson(await this.get(this.endpoints.newslite(), query, options));
  }

  async newsliteDetail(input: NewsliteDetailInput, options: ContentRequestOptions = {}): Promise<NewsliteDetailResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, tid: input.tid });
    return NewsliteDetailResult.fromJson(await this.get(this.endpoints.newsliteDetail(), query, options));
  }

  async search(input: SearchInput): Promise<SearchResult> {
    const query = queryParameters({
      token: this.tokenUtil.token,
      searchTerm: input.searchTerm,
      start: input.start === undefined ? undefined : String(input.start),
    });
    return SearchResult.fromJson(await this.get(this.endpoints.search(), query));
  }

  private async get(
    endpoint: string,
    query: Readonly<Record<string, string>>,
    { fromNetwork = false }: ContentRequestOptions = {},
  ): Promise<unknown> {
    const response = await this.apiClient.call(endpoint, {
      queryParameters: query,
      useCache: true,
      networkFirst: fromNetwork,
    });
    return response.data;
  }
}
