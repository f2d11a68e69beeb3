/** A banner size as the native ad layer names it. Built in memory only. */
import type { JsonObject } from '../../../modules/shared-base';

export interface AdSize {
  /** The native ad size name, "BANNER" or "MEDIUM_RECTANGLE". */
  readonly kind: string;
  /** In logical pixels. */
  readonly width: number;
  readonly height: number;
}

export const AdSize = {
  create(kind: string, width: number, height: number): AdSize {
    return Object.freeze({ kind, width, height });
  },
  /** The map sent to the native banner. */
  toJson(value: AdSize): JsonObject {
    return { kind: value.kind, width: value.width, height: value.height };
  },
};
