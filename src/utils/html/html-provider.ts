import { HtmlPlaceholder, replaceFirst } from './html-placeholders';

/** The packaged files of the article page. */
export interface DetailPageAssets {
  /** assets/html/detail_page/index.html, the page template. */
  detailPageIndexHtml(): Promise<string>;
  /** assets/html/detail_page/style.css, the style sheet. */
  detailPageCSS(): Promise<string>;
}

/** Reads the article page template once at start-up; all article pages share the result. */
export class HtmlProvider {
  constructor(private readonly _assets: DetailPageAssets) {}

  /** The template with the style sheet in place of its first "CSS_PLACEHOLDER". */
  async detailPageHtml(): Promise<string> {
    const css = await this._assets.detailPageCSS();
    const html = await this._assets.detailPageIndexHtml();
    return replaceFirst(html, HtmlPlaceholder.css, css);
  }
}
