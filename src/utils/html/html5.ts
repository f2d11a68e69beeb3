/**
 * The HTML5 parser and serialiser (parse5). Node, the tests and the device builds link it in
 * directly; the web build loads it in its own chunk the first time an article document is built
 * (`html5.web.ts`).
 */
import * as parse5 from 'parse5';

export type Html5 = typeof parse5;

/** The parser, once loaded; here it always is. */
export function loadedHtml5(): Html5 | undefined {
  return parse5;
}

/** Loads the parser (at most once) and gives it. */
export async function loadHtml5(): Promise<Html5> {
  return parse5;
}
