/*
 * Turns one inbox page into a query and lets readAnswer fetch it, with
 * NotificationsResult.fromJson both deciding whether a body may be cached and building the result.
 */
import { NotificationsResult } from '@/models/content';
import type { TokenUtil } from '@/utils/token-util';

import type { ApiClient } from '../../api-client';
import type { Endpoints } from '../../endpoints';
import { queryParameters } from '../query-parameters';
import { readAnswer } from '../read-answer';
import type { NotificationsInput } from './notifications-input';

/** The notification inbox of the content API, asked with the daily token and through the response cache. */
export class NotificationApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly endpoints: Endpoints,
    private readonly tokenUtil: TokenUtil,
  ) {}

  async notifications(input: NotificationsInput): Promise<NotificationsResult> {
    // The page goes out as text, so 2 becomes "2", and an undefined section is dropped from the
    // query.
    const query = queryParameters({ token: this.tokenUtil.token, page: String(input.page), section: input.section });
    // Without the network-first argument, a cached answer that is still fresh is returned and no
    // request is sent.
    return readAnswer(this.apiClient, this.endpoints.notifications(), query, (json) =>
      NotificationsResult.fromJson(json),
    );
  }
}
