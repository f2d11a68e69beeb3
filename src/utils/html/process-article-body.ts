import type { DefaultTreeAdapterTypes } from 'parse5';

import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';

import { adsFragment, outbrainWidgetFragment, sourceFragment } from './html-fragments';
import type { Html5 } from './html5';
import { MID_AD_ELEMENT_ID, TOP_AD_ELEMENT_ID } from './html-placeholders';

type DocumentFragment = DefaultTreeAdapterTypes.DocumentFragment;
type Element = DefaultTreeAdapterTypes.Element;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;

export interface ArticleBodyInput {
  /** The advertising identifier; absent or empty gives "null" as recommendation user id. */
  readonly adId: string | undefined;
  readonly version: string;
  readonly sourceMapping: ArticleSourceMapping;
  /** The article's web address, already defaulted to the portal's home page. */
  readonly articleUrl: string;
  readonly outbrain: DetailPageOutbrainConfiguration;
  readonly source: string | undefined;
  readonly sourceUrl: string | undefined;
  /** The article body as HTML text. */
  readonly body: string;
}

/** Paragraph positions, counted from 0: the first banner follows the second paragraph, and so on. */
const TOP_AD_AFTER = 1;
const IN_ARTICLE_ANCHOR = 4;
const MID_ANCHOR = 11;
/** Bodies with more paragraphs than this get the in-article widget and the second banner. */
const LONG_BODY_ABOVE = 14;

function isElement(node: ChildNode): node is Element {
  return 'tagName' in node;
}

/** Every element of the fragment in document order: each element, then its children's subtrees. */
function elementsInOrder(fragment: DocumentFragment): Element[] {
  const elements: Element[] = [];
  const stack: ChildNode[] = [...fragment.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isElement(node)) continue;
    elements.push(node);
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]!);
  }
  return elements;
}

/**
 * The processed body: parsed as a fragment in a div, given a banner after the second paragraph,
 * on bodies of at least 15 paragraphs the in-article recommendation block after the fifth and a
 * second banner after the twelfth, then the source credit line and the footer recommendation
 * block at the end; serialised again. Blocks go only after top-level paragraphs; nested ones are
 * counted but get nothing after them.
 */
export function processArticleBody(html5: Html5, input: ArticleBodyInput): string {
  const adapter = html5.defaultTreeAdapter;
  const context = adapter.createElement('div', html5.html.NS.HTML, []);
  const parse = (html: string) => html5.parseFragment(context, html, {});

  const fragment = parse(input.body);
  const { verificationKey, outbrainWidgets } = input.outbrain;
  const outbrain = (widgetId: string) =>
    parse(outbrainWidgetFragment(input.adId, input.version, input.articleUrl, verificationKey, widgetId));
  const topAd = parse(adsFragment(TOP_AD_ELEMENT_ID));
  const inArticle = outbrain(outbrainWidgets.inArticleWidget.widgetId);
  const midAd = parse(adsFragment(MID_AD_ELEMENT_ID));
  const footer = outbrain(outbrainWidgets.footerSmartFeed.widgetId);

  const appendAfter = (paragraph: Element, inserted: DocumentFragment) => {
    if (paragraph.parentNode !== fragment) return;
    const next = fragment.childNodes[fragment.childNodes.indexOf(paragraph) + 1];
    for (const node of inserted.childNodes) {
      if (next === undefined) adapter.appendChild(fragment, node);
      else adapter.insertBefore(fragment, node, next);
    }
  };
  const appendAtEnd = (appended: DocumentFragment) => {
    for (const node of appended.childNodes) adapter.appendChild(fragment, node);
  };

  let paragraphs = 0;
  let inArticleAnchor: Element | undefined;
  let midAnchor: Element | undefined;
  for (const element of elementsInOrder(fragment)) {
    if (element.tagName !== 'p') continue;
    if (paragraphs === TOP_AD_AFTER) appendAfter(element, topAd);
    else if (paragraphs === IN_ARTICLE_ANCHOR) inArticleAnchor = element;
    else if (paragraphs === MID_ANCHOR) midAnchor = element;
    paragraphs++;
  }
  if (paragraphs > LONG_BODY_ABOVE) {
    appendAfter(inArticleAnchor!, inArticle);
    appendAfter(midAnchor!, midAd);
  }

  if (input.source !== undefined) {
    const line = sourceFragment(input.sourceMapping, input.source, input.sourceUrl);
    if (line !== undefined) appendAtEnd(parse(line));
  }
  if (fragment.childNodes.some(isElement)) appendAtEnd(footer);

  return html5.serialize(fragment);
}
