/**
 * The placeholders of the article page template and the two fixed element ids of its web banner
 * slots. Each placeholder is replaced once, at its first occurrence, in the order the document is
 * built (see `HtmlUtil.computeHtml`).
 */
export const HtmlPlaceholder = Object.freeze({
  /** The whole style sheet, inserted once at start-up. */
  css: 'CSS_PLACEHOLDER',
  /** The slot definition of the top web banner. */
  webBannerAd: 'GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID',
  /** The slot definition of the mid-article web banner. */
  webBannerMidAd: 'GOOGLETAG_DEFINE_SLOT_WEB_MID_AD_UNIT_ID',
  /** The element id inside the top slot definition. */
  adsId: 'ADS_ID',
  /** The element id inside the mid-article slot definition. */
  midAdsId: 'MID_ADS_ID',
  content: 'CONTENT_PLACEHOLDER',
  fontSize: 'FONT_SIZE_PLACEHOLDER',
  color: 'COLOR',
  link: 'LINK',
});

/** Element id of the top web banner, in its slot definition and in the element placed into the body. */
export const TOP_AD_ELEMENT_ID = 'div-gpt-ad-1594704017914-0';

/** Element id of the mid-article web banner. */
export const MID_AD_ELEMENT_ID = 'div-gpt-ad-1594704017914-1';

/** The link colour of the article page in both modes: the brand orange. */
export const LINK_ARGB = 0xffff6d00;

/**
 * `text` with the first occurrence of `placeholder` replaced by `value`; unchanged when it does
 * not occur. The value is inserted literally: unlike `String.prototype.replace`, "$&" or "$'" in
 * an article body stay what they are.
 */
export function replaceFirst(text: string, placeholder: string, value: string): string {
  const index = text.indexOf(placeholder);
  if (index < 0) return text;
  return text.slice(0, index) + value + text.slice(index + placeholder.length);
}
