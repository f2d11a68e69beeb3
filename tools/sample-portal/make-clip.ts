/**
 * Draws the stand-in player's clip (`media/clip.webm`): a few seconds of a ball crossing a dark
 * stage over a filling progress bar, recorded from a canvas by Chromium's own VP8 encoder, so the
 * repository needs no video tool. Run: `tsx tools/sample-portal/make-clip.ts` (inside the sandbox).
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';

const WIDTH = 160;
const HEIGHT = 90;
const SECONDS = 3;
const BITS_PER_SECOND = 24_000;

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Sent as text: the page runs it as written, without the helpers the TypeScript runner adds to functions.
    const base64 = (await page.evaluate(`(async () => {
      const width = ${WIDTH}, height = ${HEIGHT}, seconds = ${SECONDS};
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: ${BITS_PER_SECOND},
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      function draw() {
        const t = Math.min(1, (performance.now() - start) / (seconds * 1000));
        g.fillStyle = '#10222e';
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#0b5c7a';
        g.fillRect(0, height - 8, width * t, 8);
        g.fillStyle = '#f2b134';
        g.beginPath();
        g.arc(12 + (width - 24) * t, height / 2 - 6 + Math.sin(t * Math.PI * 4) * 20, 9, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      }
      recorder.start();
      draw();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    })()`)) as string;
    const file = path.join(__dirname, 'media', 'clip.webm');
    const data = Buffer.from(base64, 'base64');
    await writeFile(file, data);
    console.log(`${file}: ${data.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
