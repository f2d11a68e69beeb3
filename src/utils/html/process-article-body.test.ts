/*
 * Runs article bodies through `processArticleBody` with the real parser and checks what comes out.
 * Placement cases reduce the result to one label per top-level node, so both the order and the
 * presence of inserted blocks are compared; markup cases compare the serialised text itself. The
 * `processed` helper supplies a complete input that a case overrides in part, and `paragraphs` and
 * `p` build matching bodies and expected labels from the same numbers.
 */
import * as parse5 from 'parse5';

import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';

import { topLevelLabels } from '../../../test/fixtures/html/document-inspection';
import { processArticleBody, type ArticleBodyInput } from './process-article-body';

/**
 * The two widget ids differ so that the labels `ob:AR_1` and `ob:SF_1` tell the in-article block
 * from the footer block.
 */
const outbrain: DetailPageOutbrainConfiguration = {
  verificationKey: 'ob-key',
  outbrainWidgets: { inArticleWidget: { widgetId: 'AR_1' }, footerSmartFeed: { widgetId: 'SF_1' } },
};

/**
 * The mapping keys are lower case while the cases pass names such as "The Daily Star", so the
 * lookup has to ignore case. `orphan` points to a template that does not exist, and `wire` has
 * both a link name of its own and a second placeholder.
 */
const sourceMapping: ArticleSourceMapping = {
  templates: {
    credited: { template: 'Originally published by {sourceLink}.', sourceLink: undefined },
    wire: { template: 'Source: {sourceLink} via {sourceLink}', sourceLink: { defaultName: 'Wire Services' } },
  },
  mapping: { 'the daily star': 'credited', newswire: 'wire', orphan: 'missing' },
};

/**
 * The overrides are spread last, so a key given as undefined replaces the default too: `{ adId:
 * undefined }` really removes the id instead of leaving "ad-1".
 */
function processed(body: string, input: Partial<ArticleBodyInput> = {}): string {
  return processArticleBody(parse5, {
    adId: 'ad-1',
    version: '2.3.0',
    sourceMapping,
    articleUrl: 'https://portal.example/world/a-1',
    outbrain,
    source: undefined,
    sourceUrl: undefined,
    body,
    ...input,
  });
}

/** `count` top-level paragraphs whose texts are their numbers, counting from 1. */
function paragraphs(count: number, from = 1): string {
  // The line breaks between the paragraphs are parsed into whitespace text nodes, which the
  // expected labels do not list. `paragraphs(3, 3)` gives the texts 3, 4 and 5.
  return Array.from({ length: count }, (_, i) => `<p>${from + i}</p>`).join('\n');
}

/**
 * Both ends are included: `p(3, 5)` gives p:3, p:4 and p:5.
 */
const p = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `p:${from + i}`);

describe('processArticleBody', () => {
  describe('places banners and recommendation blocks by counting paragraphs', () => {
    // Fourteen and fifteen paragraphs sit on either side of the long-body limit: a count of 14 is
    // not above 14, so only the top banner and the footer are added, while 15 also brings AR_1
    // after the fifth and the middle banner after the twelfth. A nested paragraph takes up its
    // number without getting a block: with the fifth inside a section, AR_1 is dropped, yet the
    // twelfth is still found by the full count. A body without elements gets no footer.
    it.each<[string, string, string[]]>([
      ['a body of plain text', 'Just a line of text.', ['#text']],
      ['one paragraph', paragraphs(1), ['p:1', 'ob:SF_1']],
      ['two paragraphs', paragraphs(2), ['p:1', 'p:2', 'ad-top', 'ob:SF_1']],
      ['fourteen paragraphs', paragraphs(14), [...p(1, 2), 'ad-top', ...p(3, 14), 'ob:SF_1']],
      [
        'fifteen paragraphs',
        paragraphs(15),
        [...p(1, 2), 'ad-top', ...p(3, 5), 'ob:AR_1', ...p(6, 12), 'ad-mid', ...p(13, 15), 'ob:SF_1'],
      ],
      ['fifteen paragraphs all inside one div', `<div>${paragraphs(15)}</div>`, ['div', 'ob:SF_1']],
      [
        'a second paragraph nested in a blockquote: it is counted, so no banner goes anywhere',
        `<p>1</p><blockquote><p>2</p></blockquote>${paragraphs(3, 3)}`,
        ['p:1', 'blockquote', ...p(3, 5), 'ob:SF_1'],
      ],
      [
        'nested fifth and top-level twelfth paragraphs in a long body',
        `${paragraphs(4)}<section><h3>Facts</h3><p>5</p></section>${paragraphs(10, 6)}`,
        [...p(1, 2), 'ad-top', ...p(3, 4), 'section', ...p(6, 12), 'ad-mid', ...p(13, 15), 'ob:SF_1'],
      ],
      [
        'pictures: a paragraph holding one counts, a figure does not',
        '<figure><img src="a.png"></figure><p><img src="b.png"> 1</p><figure><img src="c.png"></figure><p>2</p>',
        ['figure', 'p: 1', 'figure', 'p:2', 'ad-top', 'ob:SF_1'],
      ],
      [
        'unclosed paragraphs, closed by the parser',
        '<h2>Title</h2><p>1<p>2<p>3',
        ['h2', 'p:1', 'p:2', 'ad-top', 'p:3', 'ob:SF_1'],
      ],
      ['a body with no elements but a comment', '<!-- nothing -->', ['#comment']],
    ])('%s', (_, body, labels) => {
      expect(topLevelLabels(processed(body))).toEqual(labels);
    });
  });

  it('writes the banner element and the recommendation block exactly, and keeps the body as parsed', () => {
    // The second paragraph is also the last node, so the banner is appended at the end and the
    // footer follows it. The parser closes the open `<b>`, and the serialiser writes the ampersand
    // escaped again.
    expect(processed('<p>1</p><p class="lead">2 &amp; <b>3</p>', { adId: undefined })).toBe(
      '<p>1</p><p class="lead">2 &amp; <b>3</b></p>' +
        '<div id="div-gpt-ad-1594704017914-0" style="width: 300px; margin: 10px auto">\n' +
        '        <script>\n' +
        "          googletag.cmd.push(function() {googletag.display('div-gpt-ad-1594704017914-0'); }); \n" +
        '        </script> \n' +
        '      </div>' +
        '<aside>\n' +
        '        <div class="OUTBRAIN" data-src="https://portal.example/world/a-1" data-widget-id="SF_1"' +
        ' data-ob-user-id="null" data-ob-installation-key="ob-key" data-ob-app-ver="2.3.0">\n' +
        '        </div>\n' +
        '      </aside>',
    );
  });

  it.each<[string, string | undefined, string]>([
    ['an advertising id', 'a1b2-c3', 'a1b2-c3'],
    ['no advertising id', undefined, 'null'],
    ['an empty advertising id', '', 'null'],
  ])('passes %s to the recommendation blocks as user id', (_, adId, expected) => {
    // Fifteen paragraphs are needed to get both recommendation blocks into the document, hence two
    // ids in the expected list.
    const body = processed(paragraphs(15), { adId });
    const userIds = [...body.matchAll(/data-ob-user-id="([^"]*)"/g)].map((m) => m[1]);
    expect(userIds).toEqual([expected, expected]);
  });

  describe('source credit line', () => {
    it.each<[string, Partial<ArticleBodyInput>, string | undefined]>([
      [
        'links the source name as received to its address',
        { source: 'The Daily Star', sourceUrl: 'https://star.example/x?a=1&b=2' },
        '<p><em>Originally published by <a href="https://star.example/x?a=1&amp;b=2">The Daily Star</a>.</em></p>',
      ],
      [
        'shows the name alone without an address',
        { source: 'THE DAILY STAR' },
        '<p><em>Originally published by THE DAILY STAR.</em></p>',
      ],
      [
        "uses the template's link name and fills its first {sourceLink} only",
        { source: 'Newswire', sourceUrl: 'https://wire.example/' },
        '<p><em>Source: <a href="https://wire.example/">Wire Services</a> via {sourceLink}</em></p>',
      ],
      [
        'adds nothing for a source without mapping entry',
        { source: 'Elsewhere', sourceUrl: 'https://e.example/' },
        undefined,
      ],
      ['adds nothing for a mapping entry whose template is missing', { source: 'Orphan' }, undefined],
      ['adds nothing without a source', { sourceUrl: 'https://star.example/' }, undefined],
    ])('%s', (_, input, line) => {
      const body = processed('<p>1</p>', input);
      // A single paragraph gets no banner, and the footer block begins with `<aside>`, so the text
      // before it is exactly the body plus the credit line, if there is one.
      const [beforeFooter] = body.split('<aside>');
      expect(beforeFooter).toBe(line === undefined ? '<p>1</p>' : `<p>1</p>${line}`);
    });

    it('gives a plain-text body its line and, since the line is an element, the footer block', () => {
      // The footer is decided after the credit line has been appended. The text alone would get
      // none, as the plain-text placement case shows; the added paragraph is what makes the
      // difference.
      expect(topLevelLabels(processed('Only text.', { source: 'the daily star' }))).toEqual([
        '#text',
        'p:Originally published by the daily star.',
        'ob:SF_1',
      ]);
    });
  });
});
