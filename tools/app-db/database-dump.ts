import type { StoreMap } from '../../src/data/database/database-file-format';

/**
 * `{"stores": {STORE: {KEY: VALUE, ...}, ...}}` with the live records of every store that has any,
 * the main store under "". Store names and keys are in ascending text order; the text is built by
 * hand because a JavaScript object would list keys such as "10" and "9" in numeric order.
 */
export function databaseDump(stores: StoreMap): string {
  const storeTexts: string[] = [];
  for (const store of [...stores.keys()].sort()) {
    const records = stores.get(store);
    if (records === undefined || records.size === 0) continue;
    const recordTexts = [...records.keys()]
      .sort()
      .map((key) => `${JSON.stringify(key)}:${JSON.stringify(records.get(key))}`);
    storeTexts.push(`${JSON.stringify(store)}:{${recordTexts.join(',')}}`);
  }
  return `{"stores":{${storeTexts.join(',')}}}`;
}
