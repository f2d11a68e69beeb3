/**
 * Escaping for values that come from content (article ids and addresses, the advertising id) when
 * they are written into the article page's markup. For ordinary values (digits, plain web
 * addresses without quotes) both functions return the value unchanged.
 */

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** The value as the text of a quoted attribute: reading the attribute back gives the value exactly. */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);
}

const SCRIPT_STRING_ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  // No "</script" or "<!--" can form inside the script element.
  '<': '\\x3c',
};

/**
 * The value as the inside of a JavaScript string literal (single- or double-quoted) that stands in
 * an inline script element: the literal evaluates to the value exactly.
 */
export function escapeScriptString(value: string): string {
  return value.replace(/[\\'"\n\r\u2028\u2029<]/g, (character) => SCRIPT_STRING_ESCAPES[character] ?? character);
}
