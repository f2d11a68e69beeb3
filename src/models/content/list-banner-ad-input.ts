/** Identifies one advertisement slot inside a list. Built by the list view models, never read from JSON. */
import { record, RecordType, string } from '../record';

const ListBannerAdInputRecord = record('ListBannerAdInput', {
  /** The slot name: "imu" followed by the slot number ("imu1" to "imu5"). */
  nodeId: string,
  /** The list's section: "homepage", a category key, or "latest". */
  section: string,
});
export type ListBannerAdInput = RecordType<typeof ListBannerAdInputRecord>;

export const ListBannerAdInput = {
  create(nodeId: string, section: string): ListBannerAdInput {
    return Object.freeze({ nodeId, section });
  },
  /** For log lines. */
  toJson: ListBannerAdInputRecord.toJson,
};
