/** The follow-up queries of a search answer; only the next page is used. */
import { list, optional, record, RecordType } from '../record';
import { NextPage } from './next-page';

export const Queries = record('Queries', { nextPage: optional(list(NextPage)) });
export type Queries = RecordType<typeof Queries>;
