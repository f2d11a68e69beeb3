import { JsonReader, RecordFormatError, type JsonObject } from '../../shared-base';

/** The header-bidding placement of one Google ad unit. */
export interface Placement {
  readonly adUnitId: string;
  readonly placementId: string;
  /** The kind of ad. */
  readonly type: string;
  /** The sizes of the placement, such as "300x250". */
  readonly adSize: readonly string[];
}

/** The placements table of one platform. */
export interface Placements {
  readonly master: readonly Placement[];
}

function readText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new RecordFormatError(`${path}: expected a string`);
  return value;
}

export const Placement = {
  fromJson(json: unknown, path = 'Placement'): Placement {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      adUnitId: r.requiredString('adUnitId'),
      placementId: r.requiredString('placementId'),
      type: r.requiredString('type'),
      adSize: r.requiredList('adSize', readText),
    });
  },
  toJson(value: Placement): JsonObject {
    return { adUnitId: value.adUnitId, placementId: value.placementId, type: value.type, adSize: [...value.adSize] };
  },
};

export const Placements = {
  /** Every element must be a whole placement: one that is not fails the whole table. */
  fromJson(json: unknown, path = 'Placements'): Placements {
    const r = JsonReader.of(json, path);
    return Object.freeze({ master: r.requiredList('master', Placement.fromJson) });
  },
  toJson(value: Placements): JsonObject {
    return { master: value.master.map(Placement.toJson) };
  },
};
