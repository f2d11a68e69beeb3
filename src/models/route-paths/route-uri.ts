/**
 * A small, strict reader of URI references, the same on every JavaScript engine the app runs on
 * (the React Native `URL` is only a partial one). It splits a reference into its parts the way a
 * browser would see them: tabs and line breaks anywhere, and leading or trailing spaces and control
 * characters, are dropped first, exactly as a browser's address parser does, so that a scheme that
 * is hidden by a line break ("java\nscript:") is still recognised.
 */
export interface UriReference {
  /** The scheme in lower case without its colon ("https", "mailto"), or undefined for a relative reference. */
  readonly scheme: string | undefined;
  /** The authority after "//" ("host:8080"), or undefined when there is none. */
  readonly authority: string | undefined;
  /** The path, still percent-encoded; may be empty. */
  readonly path: string;
  /** The query after "?", still encoded, or undefined when there is no "?". */
  readonly query: string | undefined;
  /** The normalised text the parts were read from. */
  readonly text: string;
}

/** Longer addresses are refused unread: no link the app opens or is opened with comes near 8 KiB. */
export const MAX_LINK_LENGTH = 8192;

/** Whether the text is too long to be read as an address at all. */
export function isOverlongLink(text: string): boolean {
  return text.length > MAX_LINK_LENGTH;
}

const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** A space or a control character (U+0000 to U+0020), what a browser strips from an address's edges. */
function isEdgeSpace(code: number): boolean {
  return code <= 0x20;
}

/**
 * The text without its edge spaces and without tabs and line breaks. The edges are found by one scan
 * from each end, so a long run of blanks inside the text costs no more than letters would.
 */
export function normaliseUriText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isEdgeSpace(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end).replace(TAB_OR_NEWLINE, '');
}

export function parseUriReference(input: string): UriReference {
  const text = normaliseUriText(input);
  const schemeMatch = SCHEME.exec(text);
  const scheme = schemeMatch?.[1]?.toLowerCase();
  let rest = schemeMatch ? text.slice(schemeMatch[0].length) : text;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  let authority: string | undefined;
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?]/);
    authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? undefined : rest.slice(queryAt + 1);
  return { scheme, authority, path, query, text };
}

/** Decodes one percent-encoded query component ("+" is a space); a malformed one is kept as written. */
export function decodeQueryComponent(component: string): string {
  const spaced = component.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The parameters of a query; a key without "=" has the empty value, and a repeated key keeps its last value. */
export function parseQueryParameters(query: string | undefined): ReadonlyMap<string, string> {
  const parameters = new Map<string, string>();
  if (!query) return parameters;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equalsAt = pair.indexOf('=');
    const key = decodeQueryComponent(equalsAt < 0 ? pair : pair.slice(0, equalsAt));
    const value = equalsAt < 0 ? '' : decodeQueryComponent(pair.slice(equalsAt + 1));
    parameters.set(key, value);
  }
  return parameters;
}

/** The text with each unpaired surrogate replaced by U+FFFD, which every encoder can write. */
export function wellFormedText(text: string): string {
  let out = '';
  let copied = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(index + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      index += 1;
      continue;
    }
    out += `${text.slice(copied, index)}\ufffd`;
    copied = index + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** One query component, percent-encoded; never fails, even on text with unpaired surrogates. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}

/** A path with its query, written in key order; an absent value is written as the bare key. */
export function buildLocation(path: string, parameters?: RouteParameters): string {
  if (!parameters) return path;
  const pairs = Object.entries(parameters).map(([key, value]) =>
    value === undefined ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The query parameters of a route path, in their written order; undefined means an absent value. */
export type RouteParameters = Readonly<Record<string, string | undefined>>;
