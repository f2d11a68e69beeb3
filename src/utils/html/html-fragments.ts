import type { ArticleSourceMapping, ArticleTemplate } from '@/models/configuration/article-source-mapping';

import { escapeHtmlAttribute, escapeScriptString } from './html-escape';
import { replaceFirst } from './html-placeholders';

/**
 * The markup texts the article document is made of: the slot definitions of the web banners, the
 * advertisement elements and recommendation blocks placed into the body, and the source credit
 * line. Values from content are escaped for the place they are written to (an attribute, a
 * script string); configured template texts are markup and stay as they are.
 */

/**
 * A Google Publisher Tag slot definition for the element id `elementId` (the template's "ADS_ID"
 * or "MID_ADS_ID", replaced later), targeted at the page's article id; "" without a unit.
 */
export function slotDefinition(unit: string | undefined, elementId: string, id: string): string {
  if (unit === undefined) return '';
  return (
    "  googletag\n        .defineSlot(\n          '" +
    escapeScriptString(unit) +
    "', [[1, 1], [300, 250], [300, 600], [300, 50], [300, 100], 'fluid'], '" +
    elementId +
    "')\n        " +
    '.setTargeting("qxarticleid", "' +
    escapeScriptString(id) +
    '")' +
    '\n        .addService(googletag.pubads());\n    '
  );
}

/** The element that asks Google Publisher Tag to display the slot `slotId` (a fixed element id). */
export function adsFragment(slotId: string): string {
  return (
    "      <div id='" +
    slotId +
    "' style='width: 300px; margin: 10px auto'>\n        <script>\n          googletag.cmd.push(function() {googletag.display('" +
    slotId +
    "'); }); \n        </script> \n      </div>\n    "
  ).trim();
}

/** One aside holding the empty div that the recommendation widget script fills. */
export function outbrainWidgetFragment(
  adId: string | undefined,
  version: string,
  articleUrl: string,
  installationKey: string,
  widgetId: string,
): string {
  const userId = adId === undefined || adId === '' ? 'null' : adId;
  return (
    '      <aside>\n        <div class="OUTBRAIN"\n          data-src="' +
    escapeHtmlAttribute(articleUrl) +
    '"\n          data-widget-id="' +
    escapeHtmlAttribute(widgetId) +
    '"\n          data-ob-user-id="' +
    escapeHtmlAttribute(userId) +
    '"\n          data-ob-installation-key="' +
    escapeHtmlAttribute(installationKey) +
    '"\n          ' +
    'data-ob-app-ver="' +
    escapeHtmlAttribute(version) +
    '"' +
    '>\n        </div>\n      </aside>\n    '
  ).trim();
}

/**
 * The template of a content source: its lower-cased name looked up in `mapping`, then the key in
 * `templates`. Nothing without a mapping entry, and nothing for an entry naming a template the
 * configuration does not hold (the article then simply has no credit line).
 */
export function templateForSource(mapping: ArticleSourceMapping, source: string): ArticleTemplate | undefined {
  const name = source.toLowerCase();
  if (!Object.hasOwn(mapping.mapping, name)) return undefined;
  const key = mapping.mapping[name]!;
  return Object.hasOwn(mapping.templates, key) ? mapping.templates[key] : undefined;
}

/** A link to `href` with the text `text`, or the text alone without an address. */
export function aTagOr(href: string | undefined, text: string): string {
  return href === undefined ? text : '<a href="' + escapeHtmlAttribute(href) + '">' + text + '</a>';
}

/**
 * The source credit line: the source's template text with its first "{sourceLink}" replaced by the
 * link to the source, emphasised, in a paragraph; nothing when the source has no template.
 */
export function sourceFragment(
  mapping: ArticleSourceMapping,
  source: string,
  sourceUrl: string | undefined,
): string | undefined {
  const template = templateForSource(mapping, source);
  if (template === undefined) return undefined;
  const linkText = template.sourceLink === undefined ? source : template.sourceLink.defaultName;
  const link = aTagOr(sourceUrl, linkText);
  return '<p>' + '<em>' + replaceFirst(template.template, '{sourceLink}', link) + '</em>' + '</p>';
}
