import { portalFetch } from './app-page';

/** A request as the sample portal logged it. */
export interface LoggedRequest {
  /** Counts up from 1 with every request the portal answers. */
  readonly seq: number;
  readonly time: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly status: number;
}

async function readLog(path: string, since = 0): Promise<{ total: number; requests: LoggedRequest[] }> {
  const answer = await portalFetch(`/__control/requests?${new URLSearchParams({ path, since: String(since) })}`);
  if (!answer.ok) throw new Error(`the portal's request log answered ${answer.status}`);
  return (await answer.json()) as { total: number; requests: LoggedRequest[] };
}

/** The sample portal's log of the requests it answered to this test file's client. */
export const portalRequestLog = {
  /** How many requests the portal has answered so far: a mark to read the later ones from. */
  async mark(): Promise<number> {
    return (await readLog('/none')).total;
  },

  /** The requests to a path (or below it) that the portal answered after the mark, oldest first. */
  async since(path: string, mark: number): Promise<LoggedRequest[]> {
    return (await readLog(path, mark)).requests;
  },
};
