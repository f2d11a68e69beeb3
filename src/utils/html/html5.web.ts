/**
 * The web build loads the HTML5 parser lazily, in a chunk of its own, the first time an article
 * document is built, so the first screens do not carry it.
 */
import type * as Parse5 from 'parse5';

export type Html5 = typeof Parse5;

let loaded: Html5 | undefined;
let loading: Promise<Html5> | undefined;

/** The parser, once `loadHtml5` has finished. */
export function loadedHtml5(): Html5 | undefined {
  return loaded;
}

/** Loads the parser (at most once; a failed load is tried again on the next call) and gives it. */
export function loadHtml5(): Promise<Html5> {
  loading ??= import('./html-parser-chunk').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
