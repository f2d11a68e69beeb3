import { list, record, string, type RecordType } from '@/models/record';

/** The header-bidding placement of one Google ad unit. */
export const Placement = record('Placement', {
  /** The Google ad unit the placement belongs to. */
  adUnitId: string,
  /** The Prebid placement id. */
  placementId: string,
  /** The kind of ad. */
  type: string,
  /** The sizes of the placement, such as "300x250". */
  adSize: list(string),
});
export type Placement = RecordType<typeof Placement>;

/** The placements table of one platform; one malformed placement fails the whole table. */
export const Placements = record('Placements', { master: list(Placement) });
export type Placements = RecordType<typeof Placements>;
