import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';
import { HexColor } from '../../../modules/shared-base';

import { HtmlBuilder } from './html-builder';
import { LINK_ARGB } from './html-placeholders';

/** What the document reads of the theme store: the body text size and the text colour. */
export interface HtmlThemeSource {
  readonly appThemeData: { readonly textTheme: { readonly bodyMedium: { readonly fontSize: number } } };
  readonly colorPalette: { readonly text: string };
}

/** The advertising identifier, passed to the recommendation widgets as their user id. */
export interface HtmlAdIdSource {
  getAdId(): Promise<string | undefined>;
}

export interface HtmlUtilOptions {
  /** Over the page template, style sheet already inserted. */
  readonly builder: HtmlBuilder;
  readonly themeStore: HtmlThemeSource;
  /** Ad unit path of the top web banner. */
  readonly webBannerAdUnitId: string;
  /** Ad unit path of the mid-article web banner; none when the deployment has no such banner. */
  readonly webBannerMidAdUnitId: string | undefined;
  readonly adIdService: HtmlAdIdSource;
  readonly outbrain: DetailPageOutbrainConfiguration;
  readonly articleSourceMapping: ArticleSourceMapping;
  /** The app's version text. */
  readonly version: string;
}

/** Builds the HTML documents of one article page. */
export class HtmlUtil {
  constructor(private readonly _options: HtmlUtilOptions) {}

  /**
   * The complete document for the article (or newslite item) `id` with the HTML body `content`,
   * in the current theme's body text size and colours.
   *
   * @param articleUrl the article's web address; the portal's home page when absent
   * @param source the name of the content source, for the credit line
   * @param sourceUrl the address the credit line links to
   */
  async computeHtml(
    id: string,
    articleUrl: string | undefined,
    content: string,
    source: string | undefined,
    sourceUrl: string | undefined,
  ): Promise<string> {
    const options = this._options;
    // The theme at the time of the call: a change while waiting asks for a new document anyway.
    const fontSize = options.themeStore.appThemeData.textTheme.bodyMedium.fontSize;
    const textColor = HexColor.toHex(options.themeStore.colorPalette.text);
    const [adId] = await Promise.all([this._adId(), HtmlBuilder.loadHtmlParser()]);
    return options.builder
      .webBannerAd(options.webBannerAdUnitId, id)
      .webBannerMidAd(options.webBannerMidAdUnitId, id)
      .adsId()
      .midAdsId()
      .content(
        adId,
        options.version,
        options.articleSourceMapping,
        articleUrl,
        options.outbrain,
        source,
        sourceUrl,
        content,
      )
      .fontSize(Math.trunc(fontSize))
      .color(textColor)
      .link(HexColor.toHex(LINK_ARGB)).html;
  }

  /** A failed identifier request counts as no identifier, so the article still gets its document. */
  private async _adId(): Promise<string | undefined> {
    try {
      return await this._options.adIdService.getAdId();
    } catch {
      return undefined;
    }
  }
}
