/** Identifies one advertisement slot inside a list. Built by the list view models, never read from JSON. */
import { JsonObject } from '../json-reader';

export interface ListBannerAdInput {
  /** The slot name: "imu" followed by the slot number ("imu1" to "imu5"). */
  readonly nodeId: string;
  /** The list's section: "homepage", a category key, or "latest". */
  readonly section: string;
}

export const ListBannerAdInput = {
  create(nodeId: string, section: string): ListBannerAdInput {
    return Object.freeze({ nodeId, section });
  },
  /** For log lines. */
  toJson(value: ListBannerAdInput): JsonObject {
    return { nodeId: value.nodeId, section: value.section };
  },
};
