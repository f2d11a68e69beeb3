/*
 * Checks how the style sheet is merged into the article page template, first with tiny in-memory
 * assets and then with the packaged files. The in-memory case records the order of reads and shows
 * that one placeholder is replaced literally. The packaged files are then held to the rules the
 * later filling steps depend on: each placeholder occurs once and they stand in a fixed order. A
 * change to the template or style sheet that breaks such a rule fails here, before an article is
 * built.
 */
import { packagedDetailPageAssets } from '../../../test/fixtures/html/detail-page-assets';
import { attribute, parseDocument } from '../../../test/fixtures/html/document-inspection';
import { HtmlProvider, type DetailPageAssets } from './html-provider';

/**
 * Splitting at a part that occurs n times gives n + 1 pieces, hence the minus 1; two occurrences
 * give three pieces.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe('HtmlProvider.detailPageHtml', () => {
  it('reads the style sheet, then the template, and puts the sheet in place of the first CSS_PLACEHOLDER', async () => {
    const reads: string[] = [];
    const assets: DetailPageAssets = {
      // The comma expression records the read and then yields the template text.
      detailPageIndexHtml: async () => (reads.push('template'), '<style>CSS_PLACEHOLDER</style>CSS_PLACEHOLDER'),
      detailPageCSS: async () => (reads.push('style sheet'), 'p { margin: 0 } /* $& */'),
    };
    expect(await new HtmlProvider(assets).detailPageHtml()).toBe(
      '<style>p { margin: 0 } /* $& */</style>CSS_PLACEHOLDER',
    );
    expect(reads).toEqual(['style sheet', 'template']);
  });

  describe('the packaged template and style sheet', () => {
    let template: string;
    let css: string;
    let page: string;
    // Both forms are kept: template still has its style sheet placeholder, while page is the
    // merged text that the later steps work on.
    beforeAll(async () => {
      template = await packagedDetailPageAssets.detailPageIndexHtml();
      css = await packagedDetailPageAssets.detailPageCSS();
      page = await new HtmlProvider(packagedDetailPageAssets).detailPageHtml();
    });

    it('hold the style sheet placeholder once, and the sheet lands inside the style element', () => {
      expect(occurrences(template, 'CSS_PLACEHOLDER')).toBe(1);
      const style = parseDocument(page).all.find((e) => e.tagName === 'style');
      expect(style?.childNodes.map((node) => ('value' in node ? node.value : '')).join('')).toContain(css);
    });

    // Each is replaced at its first occurrence only, so a second one would stay in the page.
    it.each([
      'GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID',
      'GOOGLETAG_DEFINE_SLOT_WEB_MID_AD_UNIT_ID',
      'CONTENT_PLACEHOLDER',
      'FONT_SIZE_PLACEHOLDER',
      'COLOR',
      'LINK',
    ])('hold %s exactly once', (placeholder) => {
      // This counts substrings in the merged page, so an upper-case COLOR or LINK inside a longer
      // word or a style sheet comment counts too.
      expect(occurrences(page, placeholder)).toBe(1);
    });

    it('put the top slot definition before the mid one, with no ADS_ID text of their own', () => {
      // The element id steps look for the first ADS_ID, which is also part of MID_ADS_ID. With
      // this order the first match belongs to the top definition; an ADS_ID in the template's own
      // text could be replaced in its stead.
      expect(page.indexOf('GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID')).toBeLessThan(
        page.indexOf('GOOGLETAG_DEFINE_SLOT_WEB_MID_AD_UNIT_ID'),
      );
      expect(page).not.toContain('ADS_ID');
    });

    it('fill in the size and colours before the body and the slot definitions, which both carry content', () => {
      // The shorter search text is the common start of both slot placeholders, so indexOf finds
      // whichever comes first.
      const firstContentValue = Math.min(page.indexOf('CONTENT_PLACEHOLDER'), page.indexOf('GOOGLETAG_DEFINE_SLOT'));
      // With these placeholders ahead of all content, a first-occurrence replacement reaches the
      // template's own one even if an article id or body contains the word COLOR.
      for (const placeholder of ['FONT_SIZE_PLACEHOLDER', 'COLOR', 'LINK']) {
        expect(page.indexOf(placeholder)).toBeLessThan(firstContentValue);
      }
    });

    it('load the ad tag library and the recommendation widget script, and put the body in the page body', () => {
      const { all, content } = parseDocument(page);
      const sources = all.filter((e) => e.tagName === 'script').map((e) => attribute(e, 'src'));
      // Only these two addresses are required; further scripts, with or without an address, do not
      // fail the check.
      expect(sources).toEqual(
        expect.arrayContaining([
          'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
          'https://widgets.outbrain.com/outbrain.js',
        ]),
      );
      // The exact list also rules out white space or other nodes around the placeholder.
      expect(content.childNodes.map((node) => ('value' in node ? node.value : node.nodeName))).toEqual([
        'CONTENT_PLACEHOLDER',
      ]);
      const viewport = all.find((e) => attribute(e, 'name') === 'viewport');
      expect(attribute(viewport!, 'content')).toContain('width=device-width');
    });
  });
});
