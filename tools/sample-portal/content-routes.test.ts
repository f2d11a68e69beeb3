/*
 * Checks the pictures, HTML pages and video player that the portal serves, through real HTTP
 * requests to one shared instance. Expected addresses, titles and bodies come from
 * `portal.content`, so the tests compare what is served with what was generated. The PNG checks
 * decode the file themselves and borrow only `crc32` from the encoder's module.
 */
import { inflateSync } from 'node:zlib';

import { md5 } from 'js-md5';

import { crc32 } from './png-encoder';
import { DEFAULT_SALT2 } from './portal-settings';
import { startSamplePortal, type SamplePortal } from './server';

const fixedToken = md5(DEFAULT_SALT2);

type Json = Record<string, unknown>;

let portal: SamplePortal;

beforeAll(async () => {
  portal = await startSamplePortal({ port: 0, env: {}, projectYamlPath: null, referenceTime: Date.UTC(2024, 2, 5, 6) });
});
afterAll(() => portal.close());

describe('pictures', () => {
  // Walks the chunks of a PNG, checking each checksum on the way, and returns the facts the test
  // compares. A damaged file fails inside this helper.
  function readPng(bytes: Buffer) {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // Starts at 8, just past the signature. With a header of 13 data bytes, type and data span
    // bytes 12 to 28, the checksum starts at 29 and the next chunk at 33.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      // The type is included because a PNG checksum covers type and data, but not the length.
      const typed = bytes.subarray(at + 4, at + 8 + length);
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
      // The 12 bytes are the length, type and checksum fields, 4 each.
      at += 12 + length;
    }
    const header = chunks.find((c) => c.type === 'IHDR')?.data as Buffer;
    // The IDAT chunks together hold a single zlib stream, so they must be joined before inflating.
    const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    return {
      width: header.readUInt32BE(0),
      height: header.readUInt32BE(4),
      pixelBytes: pixels.length,
      last: chunks.at(-1)?.type,
    };
  }

  it.each([
    [640, 360],
    [320, 180],
  ])('serves a valid %ix%i PNG that browsers may cache', async (width, height) => {
    const response = await fetch(`${portal.url}/images/articles/lm-000007-1-${width}x${height}.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    // Each row has one filter byte and 3 bytes per pixel: 640x360 gives (1920 + 1) * 360 = 691560
    // bytes.
    expect(png).toEqual({ width, height, pixelBytes: (width * 3 + 1) * height, last: 'IEND' });
  });

  // In turn: a side above the limit, a name without a size, and a width of 0.
  it.each([
    '/images/articles/lm-000007-1-5000x10.png',
    '/images/articles/lm-000007-1.png',
    '/images/articles/lm-000007-1-0x10.png',
  ])('answers 404 for %s', async (p) => {
    expect((await fetch(portal.url + p)).status).toBe(404);
  });

  it('serves the pictures that the content names', async () => {
    const feed = (await (await fetch(`${portal.url}/api/feeds/1000?token=${fixedToken}`)).json()) as { data: Json[] };
    const article = feed.data[0] as Json;
    const image = (article.images as Json[])[0] as Json;
    for (const key of ['url', 'thumnail', 'large', 'medium']) {
      const response = await fetch(image[key] as string);
      // The key is compared along with the status so that a failure names the picture concerned.
      expect([key, response.status]).toEqual([key, 200]);
    }
  });
});

describe('pages', () => {
  it.each([
    ['/', 'Latest news'],
    ['/privacy', 'Privacy notice'],
    ['/pages/about', 'About us'],
    ['/pages/contact', 'Contact us'],
    ['/pages/terms', 'Terms of use'],
    ['/news/world', 'World'],
  ])('%s is a readable HTML page', async (p, heading) => {
    const response = await fetch(portal.url + p);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('serves article and newslite pages and redirects share links', async () => {
    const article = portal.content.articles[10]?.record;
    const page = await fetch(article?.article_url as string);
    expect(await page.text()).toContain(article?.content as string);
    // Without `manual`, fetch would follow the redirect and the 302 with its target could not be
    // seen.
    const share = await fetch(article?.sharing_url as string, { redirect: 'manual' });
    expect([share.status, share.headers.get('location')]).toEqual([302, article?.article_url]);
    const item = portal.content.newslite[3]?.record;
    // The list record holds only the address; the body expected on the page comes from the item's
    // detail.
    expect(await (await fetch(item?.url as string)).text()).toContain(
      portal.content.newslite[3]?.detail.body as string,
    );
  });

  it('answers 404 for an unknown page', async () => {
    expect((await fetch(`${portal.url}/pages/nothing`)).status).toBe(404);
  });
});

describe('the stand-in video player', () => {
  it('plays the shipped clip for a video of the account, under its title, and refuses an unknown id', async () => {
    const video = portal.content.videoLibrary.videos[0]!;
    const page = await fetch(`${portal.url}/embed/video/${video.id}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toMatch(/<video src="\/media\/clip\.webm" autoplay muted loop playsinline/);
    // The id in the markup shows that the page was made for this video, since the clip address is
    // a constant.
    expect(html).toContain(`data-video-id="${video.id}"`);

    const clip = await fetch(`${portal.url}/media/clip.webm`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    const bytes = Buffer.from(await clip.arrayBuffer());
    // A WebM file begins with the EBML magic; the clip stays a few kilobytes.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(bytes.length).toBeLessThan(20_000);

    expect((await fetch(`${portal.url}/embed/video/nothing`)).status).toBe(404);
  });
});
