/**
 * The article document: building it for a 40-paragraph portal body (banners, recommendation blocks,
 * credit line, template placeholders) against a bare parse5 fragment parse and serialise of the
 * same body.
 */
import { performance } from 'node:perf_hooks';

import { parseFragment, serialize } from 'parse5';

import { HtmlBuilder } from '../src/utils/html/html-builder';
import { HtmlProvider } from '../src/utils/html/html-provider';
import { HtmlUtil } from '../src/utils/html/html-util';
import { packagedDetailPageAssets, readHtmlFixture } from '../test/fixtures/html/detail-page-assets';

/**
 * An odd count gives the median a true middle: with 9 batches it is the value at sorted index 4,
 * with four on either side.
 */
const RUNS = 9;
const BUILDS_PER_RUN = 200;

/**
 * Sorts a copy, so the caller's list keeps its run order. The comparator is needed because the
 * default sort compares numbers as text, placing 10 before 9. An even count yields the upper of
 * the two middle values, and an empty list yields undefined despite the cast.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Milliseconds per call, over one batch of calls. */
async function perCall(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  // Each call finishes before the next starts, so the quotient is time per call and not throughput
  // of overlapping builds. The synchronous bare parse is awaited too, so both sides carry the same
  // loop overhead.
  for (let i = 0; i < BUILDS_PER_RUN; i++) await work();
  return (performance.now() - start) / BUILDS_PER_RUN;
}

export async function benchHtmlBuild(): Promise<void> {
  const body = readHtmlFixture('article-body-40.html');
  // The template is loaded once, before any timing, so the figures leave out the cost of obtaining
  // it.
  const template = await new HtmlProvider(packagedDetailPageAssets).detailPageHtml();
  const util = new HtmlUtil({
    builder: new HtmlBuilder(template, 'https://portal.example/'),
    themeStore: {
      appThemeData: { textTheme: { bodyMedium: { fontSize: 16.74 } } },
      colorPalette: { text: '#000000' },
    },
    webBannerAdUnitId: '/1/web/world/article',
    webBannerMidAdUnitId: '/1/mid/world/article',
    adIdService: { getAdId: async () => '38400000-8cf0-11bd-b23e-10b96e40000d' },
    outbrain: {
      verificationKey: 'demo-outbrain-key',
      outbrainWidgets: { inArticleWidget: { widgetId: 'AR_1' }, footerSmartFeed: { widgetId: 'SF_1' } },
    },
    articleSourceMapping: {
      templates: { default: { template: 'Originally published by {sourceLink}.', sourceLink: undefined } },
      mapping: { 'the daily star': 'default' },
    },
    version: '1.0.0',
  });

  // Every build overwrites this, and the report reads it after the last batch.
  let documentLength = 0;
  const build = async () => {
    const document = await util.computeHtml(
      '3000123',
      'https://portal.example/world/a-3000123',
      body,
      'The Daily Star',
      'https://star.example/',
    );
    documentLength = document.length;
  };
  // Works on the same body string as the build but without the template, so the ratio shows what
  // the rest of the document work adds.
  const bare = () => serialize(parseFragment(body));

  const buildTimes: number[] = [];
  const bareTimes: number[] = [];
  // One warm-up batch each, then alternate so that both see the same machine state.
  await perCall(build);
  await perCall(bare);
  for (let run = 0; run < RUNS; run++) {
    // Both lists gain one entry per round, so a slowdown during the run falls on both sides and
    // largely cancels in the ratio.
    buildTimes.push(await perCall(build));
    bareTimes.push(await perCall(bare));
  }
  const built = median(buildTimes);
  const parsed = median(bareTimes);
  console.log(
    `article document: 40-paragraph body (${(body.length / 1024).toFixed(1)} KiB, document ` +
      `${(documentLength / 1024).toFixed(1)} KiB), median of ${RUNS} batches of ${BUILDS_PER_RUN}: ` +
      `build ${built.toFixed(3)} ms, bare parse5 parse and serialise ${parsed.toFixed(3)} ms, ` +
      `ratio ${(built / parsed).toFixed(2)}`,
  );
}
