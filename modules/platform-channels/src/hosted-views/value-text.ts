/*
 * Turns a decoded value into one line of debug text, recursing through lists, maps and plain
 * objects.
 */
import { Float64 } from '../codec/float64';

/** A readable one-line form of a decoded channel value, for debug output. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value !== 'object') return String(value);
  if (value instanceof Float64) return value.toString();
  // Must precede the `Object.entries` fallback, which would show bytes 1 and 2 as {0: 1, 1: 2}
  // instead of [1, 2].
  if (ArrayBuffer.isView(value)) return `[${Array.from(value as Uint8Array, (e) => String(e)).join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return `{${entries.map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
}
