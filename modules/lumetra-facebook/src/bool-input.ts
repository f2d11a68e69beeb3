import type { RecordType } from '../../platform-channels';

/** The one argument of the social SDK's switches: the setting's new value. */
export interface BoolInput {
  readonly value: boolean;
}

function isBoolInput(value: unknown): value is BoolInput {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === 'value' && typeof (value as BoolInput).value === 'boolean';
}

function of(value: boolean): BoolInput {
  return Object.freeze({ value });
}

/** Crosses the channel as the list of its one field, under the first record type byte (128). */
const recordType: RecordType<BoolInput> = {
  name: 'BoolInput',
  is: isBoolInput,
  toFields: (input) => [input.value],
  fromFields: ([value]) => {
    if (typeof value !== 'boolean') throw new TypeError(`BoolInput: the value ${String(value)} is not a boolean`);
    return of(value);
  },
};

export const BoolInput = { of, recordType };
