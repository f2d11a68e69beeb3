import { ARTICLE_FRAME_MARKER } from './article-frame-messages';

/** The attribute set of the document's frame: scripts and pop-ups, never the app's origin. */
export const ARTICLE_FRAME_SANDBOX = 'allow-scripts allow-popups';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value for a script, safe inside a script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The frame's own script, run before anything of the document. It takes every link click (the
 * view asks the app before following one; a link within the page just scrolls), reports taps on
 * pictures and the document's height, and hands on the steps of fingers and pressed mice so that
 * the page around it can tell swipes (it only listens, passively: scrolling and selection stay as
 * they are). It posts to the app's origin only.
 */
export function articleFrameScript(parentOrigin: string): string {
  const target = parentOrigin === 'null' || parentOrigin === '' ? '*' : parentOrigin;
  return documentScript(
    `var TARGET = ${scriptLiteral(target)};
  function post(message) {
    message.marker = MARKER;
    try { window.parent.postMessage(message, TARGET); } catch (error) {}
  }`,
    true,
  );
}

/**
 * The same script for a device web view, injected before the document loads: it posts through the
 * web view's own message port, taken before any script of the document can replace it, and signs
 * every message with the view's secret, which the document cannot read (the script is not part of
 * it). The page around a web view sees the fingers itself, so no pointer steps are posted.
 */
export function articleWebViewScript(secret: string): string {
  return documentScript(
    `var SECRET = ${scriptLiteral(secret)};
  var port = window.ReactNativeWebView;
  var send = port && port.postMessage ? port.postMessage.bind(port) : null;
  function post(message) {
    message.marker = MARKER;
    message.secret = SECRET;
    try { if (send) send(JSON.stringify(message)); } catch (error) {}
  }`,
    false,
  );
}

function documentScript(postFunction: string, pointers: boolean): string {
  return `(function () {
  'use strict';
  var MARKER = ${scriptLiteral(ARTICLE_FRAME_MARKER)};
  var POINTERS = ${pointers ? 'true' : 'false'};
  ${postFunction}
  function elementOf(event) {
    var node = event.target;
    if (node && node.nodeType !== 1) node = node.parentElement;
    return node && node.closest ? node : null;
  }
  function linkOf(event) {
    var element = elementOf(event);
    return element ? element.closest('a[href]') : null;
  }
  function hrefOf(link) {
    var href = link.getAttribute('href') || '';
    try { return new URL(href, document.baseURI).href; } catch (error) { return ''; }
  }
  window.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (link) {
      event.preventDefault();
      var href = link.getAttribute('href') || '';
      if (href.charAt(0) === '#') {
        var id = href.slice(1);
        try { id = decodeURIComponent(id); } catch (error) {}
        var target = id ? document.getElementById(id) : null;
        if (target) target.scrollIntoView();
        return;
      }
      post({ kind: 'navigate', url: hrefOf(link) });
      return;
    }
    var element = elementOf(event);
    if (element && element.closest('img')) post({ kind: 'imageTap' });
  }, true);
  window.addEventListener('auxclick', function (event) {
    if (linkOf(event)) event.preventDefault();
  }, true);
  var reported = -1;
  function reportHeight() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === reported) return;
    reported = height;
    post({ kind: 'contentHeight', height: height });
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.documentElement);
  var down = {};
  function step(phase, id, x, y) {
    if (!POINTERS) return;
    if (phase === 'down') down[id] = true;
    else if (!down[id]) return;
    if (phase === 'up' || phase === 'cancel') delete down[id];
    post({ kind: 'pointer', phase: phase, id: id, x: x, y: y });
  }
  var LISTENER = { capture: true, passive: true };
  [['touchstart', 'down'], ['touchmove', 'move'], ['touchend', 'up'], ['touchcancel', 'cancel']].forEach(function (pair) {
    window.addEventListener(pair[0], function (event) {
      for (var i = 0; i < event.changedTouches.length; i++) {
        var touch = event.changedTouches[i];
        step(pair[1], 'touch-' + touch.identifier, touch.clientX, touch.clientY);
      }
    }, LISTENER);
  });
  [['pointerdown', 'down'], ['pointermove', 'move'], ['pointerup', 'up'], ['pointercancel', 'cancel']].forEach(function (pair) {
    window.addEventListener(pair[0], function (event) {
      // Fingers come through the touch events; a mouse moving with no button pressed is hovering.
      if (event.pointerType === 'touch' || (pair[1] === 'move' && event.buttons === 0)) return;
      step(pair[1], 'pointer-' + event.pointerId, event.clientX, event.clientY);
    }, LISTENER);
  });
  document.addEventListener('DOMContentLoaded', reportHeight);
  window.addEventListener('load', reportHeight);
})();`;
}

const HEAD_OPEN = /<head(\s[^>]*)?>/i;
const HTML_OPEN = /<html(\s[^>]*)?>/i;

/**
 * The frame's document: the article document with, first in its head, a base element for the
 * base URL and the frame's own script.
 */
export function articleFrameDocument(html: string, baseUrl: string | null, parentOrigin: string): string {
  return withPrelude(html, baseUrl, `<script>${articleFrameScript(parentOrigin)}</script>`);
}

/** The document of a device web view: the base element and touch rule first; its script is injected. */
export function articleWebViewDocument(html: string, baseUrl: string | null): string {
  return withPrelude(html, baseUrl, '');
}

function withPrelude(html: string, baseUrl: string | null, script: string): string {
  const base = baseUrl === null ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  // Horizontal movements are the pager's, as on the page around the frame: the browser keeps
  // vertical scrolling and zooming.
  const style = '<style>html{touch-action:pan-y pinch-zoom}</style>';
  const prelude = `${base}${style}${script}`;
  const head = HEAD_OPEN.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, prelude);
  const root = HTML_OPEN.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${prelude}</head>`);
  return `<!doctype html><head>${prelude}</head>${html}`;
}

function insertAt(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}
