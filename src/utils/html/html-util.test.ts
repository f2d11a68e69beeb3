/*
 * Builds whole article pages with HtmlUtil.computeHtml from the packaged template and inspects the
 * finished documents. The template is read once before the tests, and htmlUtil combines it with
 * default options that a test overrides where its case differs. Text checks cover style values and
 * leftover placeholders, while parsing the page and running its scripts show which elements, slots
 * and calls result. The last group passes in values that try to end the string or attribute they
 * are written into.
 */
import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';
import type { TextScale } from '@/models/theme/text-scale';
import { ThemeStore } from '@/stores/theme/theme-store';

import { packagedDetailPageAssets, readHtmlFixture } from '../../../test/fixtures/html/detail-page-assets';
import {
  attribute,
  attributes,
  elementsIn,
  parseDocument,
  runPageScripts,
  topLevelLabels,
} from '../../../test/fixtures/html/document-inspection';
import { HtmlBuilder } from './html-builder';
import { HtmlProvider } from './html-provider';
import { HtmlUtil, type HtmlAdIdSource, type HtmlUtilOptions } from './html-util';

const HOME = 'https://portal.example/';
const TOP = 'div-gpt-ad-1594704017914-0';
const MID = 'div-gpt-ad-1594704017914-1';
/**
 * The list is compared with what the page's scripts hand to defineSlot, so it must match the sizes
 * in slotDefinition, order included.
 */
const SIZES = [[1, 1], [300, 250], [300, 600], [300, 50], [300, 100], 'fluid'];

const outbrain: DetailPageOutbrainConfiguration = {
  verificationKey: 'ob-key',
  outbrainWidgets: { inArticleWidget: { widgetId: 'AR_1' }, footerSmartFeed: { widgetId: 'SF_1' } },
};
/**
 * The key is lower case because the source name is lower-cased before the lookup, so "The Daily
 * Star" finds it. Without a sourceLink the link text is the source name as given.
 */
const articleSourceMapping: ArticleSourceMapping = {
  templates: { credited: { template: 'From {sourceLink}', sourceLink: undefined } },
  mapping: { 'the daily star': 'credited' },
};

let template: string;
beforeAll(async () => {
  template = await new HtmlProvider(packagedDetailPageAssets).detailPageHtml();
});

/**
 * One toggle makes the store dark, which counts on a new store starting in light mode. Saving the
 * state is stubbed out.
 */
function themeStore(dark: boolean, scale: TextScale): ThemeStore {
  const store = new ThemeStore({ setThemeState: async () => undefined }, undefined);
  if (dark) store.onToggleBrightness();
  store.onUpdateTextScale(scale);
  return store;
}

function htmlUtil(options: Partial<HtmlUtilOptions> = {}): HtmlUtil {
  // The overrides are spread last, so an option passed explicitly as undefined also replaces its
  // default; the test without a mid-article unit uses this.
  return new HtmlUtil({
    builder: new HtmlBuilder(template, HOME),
    themeStore: themeStore(false, 'at0p93'),
    webBannerAdUnitId: '/1/web/world/article',
    webBannerMidAdUnitId: '/1/mid/world/article',
    adIdService: { getAdId: async () => 'ad-1' },
    outbrain,
    articleSourceMapping,
    version: '2.3.0',
    ...options,
  });
}

/** The processed body inside the page's article element. */
function bodyOf(document: string): string {
  const start = document.indexOf('<div class="article-body">') + '<div class="article-body">'.length;
  // Inserted banners and widgets contain closing div tags too, so the last one in the document is
  // taken. This requires that no other div closes after the article body.
  return document.slice(start, document.lastIndexOf('</div>'));
}

describe('HtmlUtil.computeHtml', () => {
  // The columns after the label are the dark flag, the text scale, and the expected size and text
  // colour. The link colour is the same in every row.
  it.each<[string, boolean, TextScale, string, string]>([
    ['light mode at the first-start text size', false, 'at0p93', '16px', '#000000'],
    ['dark mode at the largest text size', true, 'at1p22', '21px', '#f9f9f9'],
    ['light mode at the smallest text size', false, 'at0p86', '15px', '#000000'],
  ])('writes the body text size and colours of %s into the style sheet', async (_, dark, scale, size, color) => {
    const document = await htmlUtil({ themeStore: themeStore(dark, scale) }).computeHtml(
      '3000123',
      undefined,
      '<p>COLOR LINK FONT_SIZE_PLACEHOLDER</p>',
      undefined,
      undefined,
    );
    expect(document).toContain(`--text: ${color};\n  --link: #ff6d00;\n  --body-size: ${size};`);
    // The placeholders of the body are text of the article, not the template's.
    expect(document).toContain('<p>COLOR LINK FONT_SIZE_PLACEHOLDER</p>');
  });

  it('builds a 40-paragraph portal body into a page whose scripts define, target and display both banners', async () => {
    const document = await htmlUtil().computeHtml(
      '3000123',
      'https://portal.example/world/a-3000123',
      readHtmlFixture('article-body-40.html'),
      'The Daily Star',
      'https://star.example/',
    );
    // COLOR and LINK are searched with a colon in front, the form they have as style values, so
    // the words alone elsewhere in the page would not fail the check.
    expect(document).not.toMatch(/PLACEHOLDER|ADS_ID|GOOGLETAG_DEFINE|: COLOR|: LINK/);

    // The fixture's first paragraph is inside a blockquote, the second, fifth and twelfth are top-level.
    const labels = topLevelLabels(bodyOf(document));
    // Keeps only the labels of inserted blocks, in page order, so a missing, doubled or swapped
    // block changes the list.
    const inserted = labels.filter((label) => /^(ad-|ob:)/.test(label));
    expect(inserted).toEqual(['ad-top', 'ob:AR_1', 'ad-mid', 'ob:SF_1']);
    // Gives the label directly in front of a block. A block placed one paragraph too early or too
    // late would have a different neighbour.
    const before = (label: string) => labels[labels.indexOf(label) - 1];
    expect([before('ad-top'), before('ob:AR_1'), before('ad-mid')]).toEqual([
      expect.stringMatching(/^p:Critics say/),
      expect.stringMatching(/^p:In a briefing/),
      expect.stringMatching(/^p: Local business/),
    ]);
    // The credit line follows the article text and the footer widget follows the credit line. The
    // template "From {sourceLink}" has become "From The Daily Star".
    expect(labels.slice(-2)).toEqual(['p:From The Daily Star', 'ob:SF_1']);

    const run = runPageScripts(document);
    // Defining and displaying a slot meet only through the element id, so TOP and MID must appear
    // both here and in the displayed list.
    expect(run.definedSlots).toEqual([
      ['/1/web/world/article', SIZES, TOP],
      ['/1/mid/world/article', SIZES, MID],
    ]);
    // Each definition sets its own targeting, hence the same pair twice.
    expect(run.targeting).toEqual([
      ['qxarticleid', '3000123'],
      ['qxarticleid', '3000123'],
    ]);
    expect(run.displayed).toEqual([TOP, MID]);
    expect(run.servicesEnabled).toBe(true);

    const blocks = parseDocument(document).all.filter((e) => attribute(e, 'class') === 'OUTBRAIN');
    // Both blocks carry the same values apart from the widget id. Comparing whole attribute sets
    // also catches an additional attribute.
    expect(blocks.map(attributes)).toEqual(
      ['AR_1', 'SF_1'].map((widgetId) => ({
        class: 'OUTBRAIN',
        'data-src': 'https://portal.example/world/a-3000123',
        'data-widget-id': widgetId,
        'data-ob-user-id': 'ad-1',
        'data-ob-installation-key': 'ob-key',
        'data-ob-app-ver': '2.3.0',
      })),
    );
  });

  // The second source rejects instead of answering undefined. The page must not depend on the
  // advertising id, so computeHtml has to absorb the failure; passed on, it would cost the reader
  // the whole article.
  it.each<[string, HtmlAdIdSource]>([
    ['no advertising id', { getAdId: async () => undefined }],
    ['a failed advertising id request', { getAdId: () => Promise.reject(new Error('limited')) }],
  ])('still builds the page with %s, writing "null" as user id', async (_, adIdService) => {
    const document = await htmlUtil({ adIdService }).computeHtml('9', undefined, '<p>1</p>', undefined, undefined);
    expect(document).toContain('data-src="https://portal.example/"');
    expect(document).toContain('data-ob-user-id="null"');
  });

  it('leaves out the mid-article slot definition without a unit; the long body still holds its element', async () => {
    // Fifteen paragraphs are enough for the body to receive the mid-article banner element, whose
    // placement does not depend on the unit.
    const body = Array.from({ length: 15 }, (_, i) => `<p>${i + 1}</p>`).join('');
    const document = await htmlUtil({ webBannerMidAdUnitId: undefined }).computeHtml(
      '9',
      undefined,
      body,
      undefined,
      undefined,
    );
    const run = runPageScripts(document);
    expect(run.definedSlots).toEqual([['/1/web/world/article', SIZES, TOP]]);
    // The element's script still asks for MID although no slot was defined for it.
    expect(run.displayed).toEqual([TOP, MID]);
    // The empty definition removes the slot placeholder and brings in no MID_ADS_ID, so the later
    // id step finds nothing to replace.
    expect(document).not.toMatch(/ADS_ID|GOOGLETAG_DEFINE/);
  });

  describe('a hostile body and hostile values', () => {
    const hostileBody =
      '<p onclick="steal()">1</p><script>alert("body script")</script>' +
      '<p><a href="javascript:alert(2)">2</a><img src="x" onerror="alert(3)"></p>';
    // Each value is shaped for the place it lands in: the id tries to end a script string and then
    // the script element, the others a quoted attribute.
    const hostileId = '1"); alert("id"); ("</script><script>alert("id tag")</script>';
    const hostileUrl = 'https://portal.example/a" onmouseover="alert(4)"><script>alert("url")</script>';
    const hostileSourceUrl = '" onclick="alert(5)';
    const hostileAdId = '"><img src=x onerror=alert(6)>';

    let document: string;
    beforeAll(async () => {
      document = await htmlUtil({ adIdService: { getAdId: async () => hostileAdId } }).computeHtml(
        hostileId,
        hostileUrl,
        hostileBody,
        'The Daily Star',
        hostileSourceUrl,
      );
    });

    it("keeps the body's own scripts, handlers and links: the sandboxed frame isolates them", () => {
      const { content } = parseDocument(document);
      const elements = elementsIn(content);
      expect(elements.find((e) => e.tagName === 'p' && attribute(e, 'onclick') === 'steal()')).toBeDefined();
      expect(elements.find((e) => attribute(e, 'href') === 'javascript:alert(2)')).toBeDefined();
      expect(elements.find((e) => attribute(e, 'onerror') === 'alert(3)')).toBeDefined();
      // Only the body's own script raises an alert. Had the id ended its string or script element,
      // "id" or "id tag" would appear in the list as well.
      expect(runPageScripts(document).alerts).toEqual([['body script']]);
    });

    it('lets no inserted value add an element, an attribute or a script: each stays the value it was', () => {
      const { content, all } = parseDocument(document);
      const run = runPageScripts(document);
      // These are the values after the scripts ran: evaluating the string literal undoes the
      // escaping and gives back the id exactly.
      expect(run.targeting).toEqual([
        ['qxarticleid', hostileId],
        ['qxarticleid', hostileId],
      ]);
      const blocks = all.filter((e) => attribute(e, 'class') === 'OUTBRAIN');
      // This body has just two paragraphs, and the footer widget is the one recommendation block
      // it gets.
      expect(blocks).toHaveLength(1);
      expect(attributes(blocks[0]!)).toEqual({
        class: 'OUTBRAIN',
        'data-src': hostileUrl,
        'data-widget-id': 'SF_1',
        'data-ob-user-id': hostileAdId,
        'data-ob-installation-key': 'ob-key',
        'data-ob-app-ver': '2.3.0',
      });
      // The body's own link is filtered out by its address, leaving the link of the credit line.
      const credit = elementsIn(content).filter(
        (e) => e.tagName === 'a' && attribute(e, 'href') !== 'javascript:alert(2)',
      );
      // The source address is the link's single attribute; if its quote had ended the href, an
      // onclick would be listed too.
      expect(credit.map(attributes)).toEqual([{ href: hostileSourceUrl }]);
      // The template's command queue, the body's own script and its banner's; nothing else.
      expect(all.filter((e) => e.tagName === 'script' && !attribute(e, 'src')).length).toBe(3);
      // The one image is the body's; the image markup in the advertising id remains attribute
      // text.
      expect(all.filter((e) => e.tagName === 'img').length).toBe(1);
    });
  });
});
