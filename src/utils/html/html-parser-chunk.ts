/**
 * The HTML5 parser as the web build loads it: a chunk of its own under this file's name
 * (`html-parser-chunk-….js`), fetched the first time an article document is built or once the tab
 * shell is idle.
 */
export * from 'parse5';
