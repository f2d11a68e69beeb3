/** The answer of the feed and trending endpoints. */
import { list, optional, record, RecordType } from '../record';
import { Article } from './article';

export const FeedResult = record('FeedResult', { data: optional(list(Article)) });
export type FeedResult = RecordType<typeof FeedResult>;
