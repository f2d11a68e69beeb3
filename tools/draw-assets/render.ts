/**
 * Renders the Lumetra News pictures from the hand-drawn SVG sources in tools/draw-assets/svg/
 * to the PNGs committed under assets/images/ and assets/icons/.
 *
 *   npx tsx tools/draw-assets/render.ts              # everything
 *   npx tsx tools/draw-assets/render.ts logo icons/  # only outputs whose path contains a word
 *
 * Needs Chromium (Debian's /usr/bin/chromium, or CHROMIUM_PATH) and playwright-core. Each page
 * is the SVG inlined into an empty HTML document, with svg/defs.svg (the shared mark) put in
 * front of it, shown in a viewport of the picture's size and screenshotted. Every PNG is then
 * read back and checked: its size, opaque where it must be, white only for the icon masks.
 * Re-running it on the same Chromium gives the same files.
 */
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

type Kind = 'opaque' | 'transparent' | 'mask';

interface Job {
  /** SVG source, relative to tools/draw-assets/svg/. */
  source: string;
  /** PNG written, relative to the repository root. */
  output: string;
  width: number;
  height: number;
  /** opaque: no transparent pixel; transparent: alpha kept; mask: white on transparent. */
  kind: Kind;
  /** Whether svg/defs.svg is put into the page (the icon masks stand alone). */
  defs: boolean;
}

const root = path.resolve(__dirname, '..', '..');
const svgDir = path.join(__dirname, 'svg');
const iconSize = 96;

const pictures: Job[] = [
  { source: 'icon.svg', output: 'assets/images/icon.png', width: 1024, height: 1024, kind: 'opaque', defs: true },
  {
    source: 'adaptive-icon.svg',
    output: 'assets/images/adaptive-icon.png',
    width: 1024,
    height: 1024,
    kind: 'transparent',
    defs: true,
  },
  {
    source: 'favicon.svg',
    output: 'assets/images/favicon.png',
    width: 48,
    height: 48,
    kind: 'transparent',
    defs: true,
  },
  {
    source: 'splash-icon.svg',
    output: 'assets/images/splash-icon.png',
    width: 512,
    height: 512,
    kind: 'transparent',
    defs: true,
  },
  { source: 'brand.svg', output: 'assets/images/brand.png', width: 512, height: 512, kind: 'transparent', defs: true },
  // The splash's mark at twice its largest box (200 points), served beside the web page so that
  // the page's own HTML can draw it before the app's script has run.
  { source: 'brand.svg', output: 'public/splash-brand.png', width: 400, height: 400, kind: 'transparent', defs: true },
  {
    source: 'logo_light.svg',
    output: 'assets/images/logo_light.png',
    width: 720,
    height: 160,
    kind: 'transparent',
    defs: true,
  },
  {
    source: 'logo_dark.svg',
    output: 'assets/images/logo_dark.png',
    width: 720,
    height: 160,
    kind: 'transparent',
    defs: true,
  },
  ...[1, 2, 3].map((n): Job => ({
    source: `onboarding_${n}.svg`,
    output: `assets/images/onboarding_${n}.png`,
    width: 960,
    height: 720,
    kind: 'transparent',
    defs: true,
  })),
];

async function iconJobs(): Promise<Job[]> {
  const names = (await readdir(path.join(svgDir, 'icons'))).filter((name) => name.endsWith('.svg')).sort();
  return names.map((name) => ({
    source: `icons/${name}`,
    output: `assets/icons/${name.replace(/\.svg$/, '.png')}`,
    width: iconSize,
    height: iconSize,
    kind: 'mask',
    defs: false,
  }));
}

function page(svg: string, defs: string): string {
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <style>
      html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
      body > svg:last-of-type { display: block; width: 100vw; height: 100vh; }
    </style>
  </head>
  <body>${defs}${svg}</body>
</html>`;
}

interface Reading {
  width: number;
  height: number;
  /** Pixels with alpha below 255. */
  translucent: number;
  /** Visible pixels (alpha >= 16) whose colour is not white. */
  coloured: number;
  /** Visible pixels (alpha >= 16). */
  visible: number;
}

/** Decodes a PNG in the browser and counts what the checks need. */
async function read(checker: Page, png: Buffer): Promise<Reading> {
  return checker.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let translucent = 0;
    let coloured = 0;
    let visible = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3] ?? 0;
      if (alpha < 255) translucent += 1;
      if (alpha >= 16) {
        visible += 1;
        if ((data[i] ?? 0) < 245 || (data[i + 1] ?? 0) < 245 || (data[i + 2] ?? 0) < 245) coloured += 1;
      }
    }
    return { width: canvas.width, height: canvas.height, translucent, coloured, visible };
  }, png.toString('base64'));
}

function problems(job: Job, reading: Reading): string[] {
  const found: string[] = [];
  if (reading.width !== job.width || reading.height !== job.height) {
    found.push(`is ${reading.width}x${reading.height}, not ${job.width}x${job.height}`);
  }
  if (reading.visible === 0) found.push('is empty');
  if (job.kind === 'opaque' && reading.translucent > 0) found.push(`has ${reading.translucent} see-through pixels`);
  if (job.kind !== 'opaque' && reading.translucent === 0) found.push('has no transparent pixel');
  if (job.kind === 'mask' && reading.coloured > 0) found.push(`has ${reading.coloured} pixels that are not white`);
  return found;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const jobs = [...pictures, ...(await iconJobs())].filter(
    (job) => filters.length === 0 || filters.some((word) => job.output.includes(word)),
  );
  if (jobs.length === 0) throw new Error(`nothing matches ${filters.join(' ')}`);
  const defs = await readFile(path.join(svgDir, 'defs.svg'), 'utf8');

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const failures: string[] = [];
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const painter = await context.newPage();
    const checker = await context.newPage();
    for (const job of jobs) {
      const svg = await readFile(path.join(svgDir, job.source), 'utf8');
      await painter.setViewportSize({ width: job.width, height: job.height });
      await painter.setContent(page(svg, job.defs ? defs : ''), { waitUntil: 'load' });
      await painter.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await painter.screenshot({
        type: 'png',
        omitBackground: job.kind !== 'opaque',
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      const target = path.join(root, job.output);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, png);
      const found = problems(job, await read(checker, png));
      if (found.length > 0) failures.push(`${job.output} ${found.join(', ')}`);
      console.log(`${found.length > 0 ? 'BAD ' : 'ok  '} ${job.output} (${job.width}x${job.height}, ${job.kind})`);
    }
  } finally {
    await browser.close();
  }
  if (failures.length > 0) {
    throw new Error(`some pictures look wrong:\n  ${failures.join('\n  ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
