import { ARTICLE_FRAME_MARKER } from './article-frame-messages';

/** The attribute set of the document's frame: scripts and pop-ups, never the app's origin nor the top page. */
export const ARTICLE_FRAME_SANDBOX = 'allow-scripts allow-popups';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value for a script, safe inside a script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The frame's own script, run before anything of the document. It opens a private channel to the
 * view (the port travels in its first message, before any script of the document can post), and
 * speaks only through it, with the built-ins it took before the document could change them:
 *
 * - taps: a click that the browser reports as the user's on a link (of any kind: HTML, image map,
 *   SVG, or inside a shadow root) is held back and its address handed on; a link within the page
 *   just scrolls; a click on a picture is reported as a picture tap. Clicks made by script are held
 *   back and reported to nobody.
 * - the document's height;
 * - that the document is ready to show: parsed (its ready state "interactive", before its deferred
 *   scripts run), which does not wait for its pictures as the frame's `load` event does;
 * - the steps of fingers and pressed mice, so that the page around it can tell swipes (it only
 *   listens, passively: scrolling and selection stay as they are), again only the user's.
 *
 * Shadow roots are opened so that links inside them are found like any other. The document cannot
 * submit forms (the sandbox has no forms), and anything else that would replace it is noticed by
 * the view, which then puts the article back.
 */
export function articleFrameScript(parentOrigin: string): string {
  const target = parentOrigin === 'null' || parentOrigin === '' ? '*' : parentOrigin;
  return documentScript(
    `var TARGET = ${scriptLiteral(target)};
  var channel = new MessageChannel();
  var send = channel.port1.postMessage.bind(channel.port1);
  window.parent.postMessage({ marker: MARKER, kind: 'hello' }, TARGET, [channel.port2]);
  function post(message) {
    try { send(message); } catch (error) {}
  }`,
    { pointers: true, readyMessage: true },
  );
}

/**
 * The same script for a device web view, injected before the document loads (so it is no part of
 * the document, and no script of the document can read it). It speaks through the web view's own
 * message port, taken before any script of the document could replace it, and signs every message
 * with the view's secret; the signed text is put together by hand, so that nothing the document
 * installs on the built-in prototypes sees the secret. The page around a web view sees the
 * fingers itself, so no pointer steps are posted; the web view reports its own finished load, so
 * neither is the document being ready.
 */
export function articleWebViewScript(secret: string): string {
  return documentScript(
    `var SIGNATURE = '{"secret":' + JSON.stringify(${scriptLiteral(secret)}) + ',"message":';
  var stringify = JSON.stringify;
  // iOS: the web view's message handler itself (the package's wrapper looks it up on every call);
  // Android: the web view's bridge object.
  var handlers = window.webkit && window.webkit.messageHandlers;
  var port = handlers && handlers.ReactNativeWebView ? handlers.ReactNativeWebView : window.ReactNativeWebView;
  var send = port && typeof port.postMessage === 'function' ? port.postMessage.bind(port) : null;
  function post(message) {
    try { if (send) send(SIGNATURE + stringify(message) + '}'); } catch (error) {}
  }`,
    { pointers: false, readyMessage: false },
  );
}

interface DocumentScriptOptions {
  /** Posts the steps of fingers and pressed mice. */
  readonly pointers: boolean;
  /** Posts `documentReady` once the document is parsed. */
  readonly readyMessage: boolean;
}

function documentScript(transport: string, { pointers, readyMessage }: DocumentScriptOptions): string {
  return `(function () {
  'use strict';
  var MARKER = ${scriptLiteral(ARTICLE_FRAME_MARKER)};
  var POINTERS = ${pointers ? 'true' : 'false'};
  var READY = ${readyMessage ? 'true' : 'false'};
  ${transport}
  var apply = Reflect.apply;
  var composedPath = Event.prototype.composedPath;
  var preventDefault = Event.prototype.preventDefault;
  var getAttribute = Element.prototype.getAttribute;
  var getAttributeNS = Element.prototype.getAttributeNS;
  var localNameOf = Object.getOwnPropertyDescriptor(Element.prototype, 'localName').get;
  var namespaceOf = Object.getOwnPropertyDescriptor(Element.prototype, 'namespaceURI').get;
  var baseUriOf = Object.getOwnPropertyDescriptor(Node.prototype, 'baseURI').get;
  var getElementById = Document.prototype.getElementById;
  var scrollIntoView = Element.prototype.scrollIntoView;
  var attachShadow = Element.prototype.attachShadow;
  var addEventListener = EventTarget.prototype.addEventListener;
  var URLClass = URL;
  var decode = decodeURIComponent;
  // An own property of every event that no script can redefine.
  function trusted(event) {
    return event.isTrusted === true;
  }
  if (attachShadow) {
    Element.prototype.attachShadow = function (init) {
      return apply(attachShadow, this, [{
        mode: 'open',
        delegatesFocus: !!(init && init.delegatesFocus),
        slotAssignment: (init && init.slotAssignment) || 'named',
      }]);
    };
  }
  var HTML = 'http://www.w3.org/1999/xhtml';
  var SVG = 'http://www.w3.org/2000/svg';
  var XLINK = 'http://www.w3.org/1999/xlink';
  function hrefOf(element) {
    if (!element || element.nodeType !== 1) return null;
    var name = apply(localNameOf, element, []);
    var space = apply(namespaceOf, element, []);
    if (space === HTML && (name === 'a' || name === 'area')) return apply(getAttribute, element, ['href']);
    if (space === SVG && name === 'a') {
      var href = apply(getAttribute, element, ['href']);
      return href !== null ? href : apply(getAttributeNS, element, [XLINK, 'href']);
    }
    return null;
  }
  function isPicture(element) {
    return element && element.nodeType === 1 && apply(localNameOf, element, []) === 'img' &&
      apply(namespaceOf, element, []) === HTML;
  }
  function absolute(href, element) {
    try { return new URLClass(href, apply(baseUriOf, element, [])).href; } catch (error) { return ''; }
  }
  function scrollTo(href) {
    var id = href.slice(1);
    try { id = decode(id); } catch (error) {}
    var target = id ? apply(getElementById, document, [id]) : null;
    if (target) apply(scrollIntoView, target, []);
  }
  function on(type, listener, options) {
    apply(addEventListener, window, [type, listener, options]);
  }
  on('click', function (event) {
    var path = apply(composedPath, event, []);
    var user = trusted(event);
    for (var i = 0; i < path.length; i++) {
      var href = hrefOf(path[i]);
      if (href === null) continue;
      apply(preventDefault, event, []);
      if (!user) return;
      if (href.charAt(0) === '#') scrollTo(href);
      else post({ marker: MARKER, kind: 'navigate', url: absolute(href, path[i]) });
      return;
    }
    if (user && isPicture(path[0])) post({ marker: MARKER, kind: 'imageTap' });
  }, true);
  on('auxclick', function (event) {
    var path = apply(composedPath, event, []);
    for (var i = 0; i < path.length; i++) if (hrefOf(path[i]) !== null) return apply(preventDefault, event, []);
  }, true);
  on('submit', function (event) { apply(preventDefault, event, []); }, true);
  var reported = -1;
  function reportHeight() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === reported) return;
    reported = height;
    post({ marker: MARKER, kind: 'contentHeight', height: height });
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.documentElement);
  var down = {};
  function step(phase, id, x, y) {
    if (!POINTERS) return;
    if (phase === 'down') down[id] = true;
    else if (!down[id]) return;
    if (phase === 'up' || phase === 'cancel') delete down[id];
    post({ marker: MARKER, kind: 'pointer', phase: phase, id: id, x: x, y: y });
  }
  var LISTENER = { capture: true, passive: true };
  [['touchstart', 'down'], ['touchmove', 'move'], ['touchend', 'up'], ['touchcancel', 'cancel']].forEach(function (pair) {
    on(pair[0], function (event) {
      if (!trusted(event)) return;
      for (var i = 0; i < event.changedTouches.length; i++) {
        var touch = event.changedTouches[i];
        step(pair[1], 'touch-' + touch.identifier, touch.clientX, touch.clientY);
      }
    }, LISTENER);
  });
  [['pointerdown', 'down'], ['pointermove', 'move'], ['pointerup', 'up'], ['pointercancel', 'cancel']].forEach(function (pair) {
    on(pair[0], function (event) {
      // Fingers come through the touch events; a mouse moving with no button pressed is hovering.
      if (!trusted(event) || event.pointerType === 'touch' || (pair[1] === 'move' && event.buttons === 0)) return;
      step(pair[1], 'pointer-' + event.pointerId, event.clientX, event.clientY);
    }, LISTENER);
  });
  apply(addEventListener, document, ['DOMContentLoaded', reportHeight]);
  var ready = false;
  // The document is parsed: its ready state turns "interactive" before its deferred scripts run
  // (an embed's script from a slow server would hold DOMContentLoaded back), and DOMContentLoaded
  // follows. The height goes first, so that the view has it when it shows the document. The
  // browser's own events only: one that a script of the document dispatches is not the document parsed.
  function onParsed(event) {
    if (ready || !trusted(event) || document.readyState === 'loading') return;
    ready = true;
    reportHeight();
    post({ marker: MARKER, kind: 'documentReady' });
  }
  if (READY) {
    apply(addEventListener, document, ['readystatechange', onParsed]);
    apply(addEventListener, document, ['DOMContentLoaded', onParsed]);
  }
  on('load', reportHeight);
})();`;
}

// Horizontal movements are the pager's, as on the page around the frame: the browser keeps
// vertical scrolling and zooming.
const TOUCH_RULE = '<style>html{touch-action:pan-y pinch-zoom}</style>';

const HEAD_OPEN = /<head(\s[^>]*)?>/i;
const HTML_OPEN = /<html(\s[^>]*)?>/i;
/** A start tag with its attributes, quoted values may hold ">". */
const META_TAG = /<meta\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const REFRESH = /http-equiv\s*=\s*(["']?)\s*refresh\s*\1/i;
const TEMPLATE_TAG = /<template\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const SHADOW_ROOT_ATTRIBUTE = /\sshadowroot(?:mode)?\s*=/gi;

/**
 * The document without the parts that would make the frame leave it on its own: refresh
 * directives are dropped, and templates that would attach a shadow root while the document is
 * parsed (out of reach of the frame script) stay plain templates.
 */
export function withoutSelfNavigation(html: string): string {
  return html
    .replace(META_TAG, (tag) => (REFRESH.test(tag) ? '' : tag))
    .replace(TEMPLATE_TAG, (tag) => tag.replace(SHADOW_ROOT_ATTRIBUTE, ' data-inert-shadowroot='));
}

export interface ArticleFrameDocumentOptions {
  /**
   * Runs the frame script alone, with this nonce: no script of the document, no handler attribute.
   * For a document that has already tried to replace itself.
   */
  readonly scriptNonce?: string;
}

/**
 * The frame's document: the article document (without its self-navigation, see above) with, first
 * in its head, a base element for the base URL and the frame's own script.
 */
export function articleFrameDocument(
  html: string,
  baseUrl: string | null,
  parentOrigin: string,
  options: ArticleFrameDocumentOptions = {},
): string {
  const { scriptNonce } = options;
  const policy =
    scriptNonce === undefined
      ? ''
      : `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${escapeAttribute(scriptNonce)}'">`;
  const base = baseUrl === null ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  const nonce = scriptNonce === undefined ? '' : ` nonce="${escapeAttribute(scriptNonce)}"`;
  const prelude = `${policy}${base}${TOUCH_RULE}<script${nonce}>${articleFrameScript(parentOrigin)}</script>`;
  return withPrelude(withoutSelfNavigation(html), prelude);
}

/**
 * The document of a device web view: the article document (without its self-navigation) with the
 * base element and the touch rule first in its head; the view injects its script itself.
 */
export function articleWebViewDocument(html: string, baseUrl: string | null): string {
  const base = baseUrl === null ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  return withPrelude(withoutSelfNavigation(html), `${base}${TOUCH_RULE}`);
}

function withPrelude(document: string, prelude: string): string {
  const head = HEAD_OPEN.exec(document);
  if (head) return insertAt(document, head.index + head[0].length, prelude);
  const root = HTML_OPEN.exec(document);
  if (root) return insertAt(document, root.index + root[0].length, `<head>${prelude}</head>`);
  return `<!doctype html><head>${prelude}</head>${document}`;
}

function insertAt(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}
