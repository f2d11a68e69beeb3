/** A page of an article feed. */
export interface FeedInput {
  /** The feed's node id; the empty string asks for the trending queue. */
  readonly nodeId: string;
  /** The `nodeId` of the last article already shown; absent for the first page. */
  readonly lastNodeId?: string;
}
