import { FeedResult, NewsliteDetailResult, NewsliteResult } from '@/models/content';
import type { SearchInput, SearchResult } from '@/models/search';
import type { TokenUtil } from '@/utils/token-util';

import type { ApiClient } from '../../api-client';
import type { Endpoints } from '../../endpoints';
import { queryParameters } from '../query-parameters';
import { readAnswer } from '../read-answer';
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
    return readAnswer(
      this.apiClient,
      this.endpoints.feed(input.nodeId),
      query,
      (json) => FeedResult.fromJson(json),
      options.fromNetwork,
    );
  }

  async trending(options: ContentRequestOptions = {}): Promise<FeedResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, queue_id: 'trending_queue' });
    return readAnswer(
      this.apiClient,
      this.endpoints.trending(),
      query,
      (json) => FeedResult.fromJson(json),
      options.fromNetwork,
    );
  }

  async newslite(input: NewsliteInput, options: ContentRequestOptions = {}): Promise<NewsliteResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, start: String(input.start) });
    return readAnswer(
      this.apiClient,
      this.endpoints.newslite(),
      query,
      (json) => NewsliteResult.fromJson(json),
      options.fromNetwork,
    );
  }

  async newsliteDetail(input: NewsliteDetailInput, options: ContentRequestOptions = {}): Promise<NewsliteDetailResult> {
    const query = queryParameters({ token: this.tokenUtil.token2, tid: input.tid });
    return readAnswer(
      this.apiClient,
      this.endpoints.newsliteDetail(),
      query,
      (json) => NewsliteDetailResult.fromJson(json),
      options.fromNetwork,
    );
  }

  async search(input: SearchInput): Promise<SearchResult> {
    // The search answer's records arrive with the first search, not with the app's start.
    const { SearchResult: searchResult } = await import('@/models/search');
    const query = queryParameters({
      token: this.tokenUtil.token,
      searchTerm: input.searchTerm,
      start: input.start === undefined ? undefined : String(input.start),
    });
    return readAnswer(this.apiClient, this.endpoints.search(), query, (json) => searchResult.fromJson(json));
  }
}
