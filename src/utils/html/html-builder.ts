import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';

import { slotDefinition } from './html-fragments';
import { loadedHtml5, loadHtml5 } from './html5';
import { HtmlPlaceholder, MID_AD_ELEMENT_ID, replaceFirst, TOP_AD_ELEMENT_ID } from './html-placeholders';
import { processArticleBody } from './process-article-body';

/**
 * The article document while it is being filled in: an immutable value over the document text.
 * Every operation returns a new builder whose text has one placeholder replaced at its first
 * occurrence; a placeholder that does not occur leaves the text as it is.
 */
export class HtmlBuilder {
  /**
   * @param html the document text (at first the page template with its style sheet inserted)
   * @param portalHomeUrl the portal's home page, the address of articles that have none of their own
   */
  constructor(
    readonly html: string,
    readonly portalHomeUrl: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Loads the HTML parser that `content` needs. The web build fetches it on first use; elsewhere it
   * is already there. `HtmlUtil.computeHtml` waits for it before building.
   */
  static loadHtmlParser(): Promise<void> {
    return loadHtml5().then(() => undefined);
  }

  private _replaceFirst(placeholder: string, value: string): HtmlBuilder {
    return new HtmlBuilder(replaceFirst(this.html, placeholder, value), this.portalHomeUrl);
  }

  /** The top web banner's slot definition for the article `id`, or none without a unit. */
  webBannerAd(unit: string | undefined, id: string): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.webBannerAd, slotDefinition(unit, HtmlPlaceholder.adsId, id));
  }

  /** The mid-article web banner's slot definition for the article `id`, or none without a unit. */
  webBannerMidAd(unit: string | undefined, id: string): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.webBannerMidAd, slotDefinition(unit, HtmlPlaceholder.midAdsId, id));
  }

  adsId(): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.adsId, TOP_AD_ELEMENT_ID);
  }

  midAdsId(): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.midAdsId, MID_AD_ELEMENT_ID);
  }

  /**
   * The article body with its banners, recommendation blocks and source credit line. Needs the
   * HTML parser (`loadHtmlParser`).
   */
  content(
    adId: string | undefined,
    version: string,
    sourceMapping: ArticleSourceMapping,
    articleUrl: string | undefined,
    outbrain: DetailPageOutbrainConfiguration,
    source: string | undefined,
    sourceUrl: string | undefined,
    body: string,
  ): HtmlBuilder {
    const html5 = loadedHtml5();
    if (html5 === undefined) {
      throw new Error('HtmlBuilder: the HTML parser is not loaded yet; wait for HtmlBuilder.loadHtmlParser()');
    }
    const processed = processArticleBody(html5, {
      adId,
      version,
      sourceMapping,
      articleUrl: articleUrl ?? this.portalHomeUrl,
      outbrain,
      source,
      sourceUrl,
      body,
    });
    return this._replaceFirst(HtmlPlaceholder.content, processed);
  }

  /** The body font size, whole logical pixels (a fraction is dropped). */
  fontSize(size: number): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.fontSize, String(Math.trunc(size)));
  }

  /** The text colour, "#rrggbb". */
  color(hex: string): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.color, hex);
  }

  /** The link colour, "#rrggbb". */
  link(hex: string): HtmlBuilder {
    return this._replaceFirst(HtmlPlaceholder.link, hex);
  }
}
