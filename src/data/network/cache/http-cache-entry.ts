/** One stored answer of the response cache and its serialised form. */
import { JsonReader, type JsonValue } from '../../../../modules/shared-base';

export interface HttpCacheEntry {
  /** When the answer was stored, epoch milliseconds. */
  readonly storedAt: number;
  readonly maxAgeMs: number;
  readonly maxStaleMs: number;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  /** The body as the transport delivered it, before JSON decoding (usually the text). */
  readonly data: JsonValue;
}

const FORMAT_VERSION = 1;

export function serializeHttpCacheEntry(entry: HttpCacheEntry): string {
  return JSON.stringify({ v: FORMAT_VERSION, ...entry });
}

function readHeaders(value: unknown, path: string): Record<string, string | readonly string[]> {
  const headers: Record<string, string | readonly string[]> = {};
  const r = JsonReader.of(value, path);
  for (const name of Object.keys(value as object)) {
    const header = r.any(name);
    if (typeof header === 'string') headers[name] = header;
    else if (Array.isArray(header) && header.every((v): v is string => typeof v === 'string')) headers[name] = header;
  }
  return headers;
}

/** The entry in `text`, or undefined when it is not one written by this version of the app. */
export function parseHttpCacheEntry(text: string): HttpCacheEntry | undefined {
  try {
    const r = JsonReader.of(JSON.parse(text), 'HttpCacheEntry');
    if (r.requiredInt('v') !== FORMAT_VERSION || !r.has('data')) return undefined;
    return {
      storedAt: r.requiredInt('storedAt'),
      maxAgeMs: r.requiredInt('maxAgeMs'),
      maxStaleMs: r.requiredInt('maxStaleMs'),
      status: r.requiredInt('status'),
      statusText: r.requiredString('statusText'),
      headers: readHeaders(r.any('headers') ?? {}, r.pathOf('headers')),
      data: r.any('data') as JsonValue,
    };
  } catch {
    return undefined;
  }
}
