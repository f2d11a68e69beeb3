/*
 * Fills small hand-written templates through HtmlBuilder and compares the resulting text. The
 * templates hold bare placeholders between separators, so an expected string shows both what a
 * step replaced and what it left for later steps. Slot definitions are checked first alone and
 * then together with the element id steps, which depend on text the definitions bring in. The last
 * cases cover immutability and the insertion of an article body.
 */
import { HtmlBuilder } from './html-builder';

const HOME = 'https://portal.example/';

function build(html: string): HtmlBuilder {
  return new HtmlBuilder(html, HOME);
}

const TOP = 'GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID';
const MID = 'GOOGLETAG_DEFINE_SLOT_WEB_MID_AD_UNIT_ID';

/**
 * Spells out the expected definition, white space included, instead of calling the production
 * function, so a change to that text fails here. The id goes in unescaped, which suits only ids
 * that escaping leaves unchanged.
 */
function definition(unit: string, elementId: string, id: string): string {
  return (
    "  googletag\n        .defineSlot(\n          '" +
    unit +
    "', [[1, 1], [300, 250], [300, 600], [300, 50], [300, 100], 'fluid'], '" +
    elementId +
    "')\n" +
    `        .setTargeting("qxarticleid", "${id}")\n        .addService(googletag.pubads());\n    `
  );
}

describe('HtmlBuilder', () => {
  describe('slot definitions', () => {
    // Each row applies one step to a text holding both slot placeholders, so the other one must
    // survive. A missing unit still removes its own placeholder, leaving empty brackets.
    it.each<[string, (b: HtmlBuilder) => HtmlBuilder, string]>([
      [
        'the top banner',
        (b) => b.webBannerAd('/1/web/world/article', '3000123'),
        `[${definition('/1/web/world/article', 'ADS_ID', '3000123')}][${MID}]`,
      ],
      [
        'the mid-article banner, with its own element id',
        (b) => b.webBannerMidAd('/1/mid/world/article', 'tid-77'),
        `[${TOP}][${definition('/1/mid/world/article', 'MID_ADS_ID', 'tid-77')}]`,
      ],
      ['nothing without a top banner unit', (b) => b.webBannerAd(undefined, '3000123'), `[][${MID}]`],
      ['nothing without a mid-article banner unit', (b) => b.webBannerMidAd(undefined, '3000123'), `[${TOP}][]`],
    ])('replace their own placeholder with %s', (_, apply, expected) => {
      expect(apply(build(`[${TOP}][${MID}]`)).html).toBe(expected);
    });

    it('escape an id that would end its script string, so the targeting value stays the id', () => {
      const filled = build('GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID').webBannerAd(
        '/1/web',
        '7"); steal(); ("</script>',
      ).html;
      // Each double quote gains a backslash and the opening angle bracket becomes a hex escape, so
      // the string ends only at the quote the definition itself writes.
      expect(filled).toContain('.setTargeting("qxarticleid", "7\\"); steal(); (\\"\\x3c/script>")');
    });
  });

  // MID_ADS_ID contains the text ADS_ID, and adsId replaces the first match it finds. It therefore
  // counts on the top definition being filled in and standing before the mid one.
  it('turns the first ADS_ID and the first MID_ADS_ID into the fixed element ids, in the order of the steps', () => {
    const filled = build('GOOGLETAG_DEFINE_SLOT_WEB_AD_UNIT_ID GOOGLETAG_DEFINE_SLOT_WEB_MID_AD_UNIT_ID')
      .webBannerAd('/1/web', '9')
      .webBannerMidAd('/1/mid', '9')
      .adsId()
      .midAdsId().html;
    expect(filled).toContain("'fluid'], 'div-gpt-ad-1594704017914-0')");
    expect(filled).toContain("'fluid'], 'div-gpt-ad-1594704017914-1')");
    expect(filled).not.toMatch(/ADS_ID/);
  });

  // 16.8 becomes 16, where rounding would give 17. The font size placeholder stands twice in the
  // template to show that the second one stays.
  it.each<[string, (b: HtmlBuilder) => HtmlBuilder, string]>([
    ['a font size without its fraction', (b) => b.fontSize(16.8), '16|FONT_SIZE_PLACEHOLDER|COLOR|LINK'],
    ['a whole font size', (b) => b.fontSize(21), '21|FONT_SIZE_PLACEHOLDER|COLOR|LINK'],
    ['the text colour', (b) => b.color('#f9f9f9'), 'FONT_SIZE_PLACEHOLDER|FONT_SIZE_PLACEHOLDER|#f9f9f9|LINK'],
    ['the link colour', (b) => b.link('#ff6d00'), 'FONT_SIZE_PLACEHOLDER|FONT_SIZE_PLACEHOLDER|COLOR|#ff6d00'],
  ])('writes %s at the first occurrence of its placeholder only', (_, apply, expected) => {
    const template = 'FONT_SIZE_PLACEHOLDER|FONT_SIZE_PLACEHOLDER|COLOR|LINK';
    expect(apply(build(template)).html).toBe(expected);
  });

  it('leaves the text as it is when the placeholder does not occur, and never changes a builder', () => {
    const template = build('<p>CONTENT</p>');
    const next = template.adsId().link('#ff6d00').fontSize(12);
    expect(next.html).toBe('<p>CONTENT</p>');
    // The text has no COLOR, yet the step still creates a new builder with equal text, so identity
    // does not tell whether anything was replaced.
    const replaced = template.color('#000000');
    expect(replaced).not.toBe(template);
    expect(template.html).toBe('<p>CONTENT</p>');
  });

  it('inserts the body literally, dollar patterns included, and uses the home page for an article without address', () => {
    const outbrain = {
      verificationKey: 'key',
      outbrainWidgets: { inArticleWidget: { widgetId: 'AR' }, footerSmartFeed: { widgetId: 'SF' } },
    };
    // No step here waits for loadHtmlParser, so the parser must already be loaded or content
    // throws. The first undefined is the advertising id, the next the article address, which falls
    // back to HOME.
    const filled = build('<main>CONTENT_PLACEHOLDER</main>|COLOR').content(
      undefined,
      '1.0.0',
      { templates: {}, mapping: {} },
      undefined,
      outbrain,
      undefined,
      undefined,
      "<p>Costs rose $& fell $' and $$</p>",
    ).html;
    // Body processing writes the ampersand as an entity; the dollar signs around it stay, which a
    // replacement using String.replace patterns would not guarantee.
    expect(filled.startsWith("<main><p>Costs rose $&amp; fell $' and $$</p><aside>")).toBe(true);
    expect(filled).toContain(`data-src="${HOME}"`);
    expect(filled.endsWith('</aside></main>|COLOR')).toBe(true);
  });
});
