/*
 * Paints a seeded landscape into an RGB buffer and returns it as a PNG. Colours, discs and hill
 * shape are drawn first from one random sequence, then every pixel is computed row by row, and the
 * caption is written over the finished pixels before encoding. The order of the random draws is
 * part of the result: inserting one changes everything drawn after it.
 */
import { drawText, textWidth } from './bitmap-font';
import { encodePng } from './png-encoder';
import { SeededRandom } from './seeded-random';

type Rgb = readonly [number, number, number];

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns whole channel
 * values from 0 to 255. For example, hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

interface Disc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly colour: Rgb;
  readonly alpha: number;
}

/**
 * A picture drawn from a seed: a diagonal gradient, a few translucent discs, a hill line and a
 * darker band at the bottom holding the caption (when it fits). The same seed, size and caption
 * always give the same bytes.
 */
export function renderPicture(seed: string, width: number, height: number, caption = ''): Buffer {
  const random = new SeededRandom(seed);
  const hue = random.int(0, 359);
  const from = hsl(hue, 0.55, 0.55);
  const to = hsl((hue + random.int(30, 90)) % 360, 0.6, 0.3);
  const discs: Disc[] = Array.from({ length: random.int(3, 6) }, () => ({
    x: random.next() * width,
    y: random.next() * height * 0.8,
    r: (0.08 + random.next() * 0.25) * Math.min(width, height),
    colour: hsl((hue + random.int(120, 240)) % 360, 0.7, 0.6 + random.next() * 0.2),
    alpha: 0.25 + random.next() * 0.35,
  }));
  const hillBase = height * (0.62 + random.next() * 0.12);
  const hillAmplitude = height * (0.04 + random.next() * 0.08);
  const hillWaves = 1 + random.next() * 3;
  const hillColour = hsl((hue + 180) % 360, 0.35, 0.22);
  const bandTop = Math.floor(height * 0.86);

  // The hill's height per column, and each disc's span per row, are worked out once.
  const hillTop = Float64Array.from(
    { length: width },
    (_, x) => hillBase + Math.sin((x / width) * Math.PI * 2 * hillWaves) * hillAmplitude,
  );
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Discs that miss this row are dropped, and the others are reduced to the stretch they cover,
    // so the inner loop only compares x.
    const spans = discs.flatMap((d) => {
      const dy = y - d.y;
      if (dy * dy > d.r * d.r) return [];
      const half = Math.sqrt(d.r * d.r - dy * dy);
      return [{ from: d.x - half, to: d.x + half, disc: d }];
    });
    const shade = y >= bandTop ? 0.45 : 1;
    for (let x = 0; x < width; x++) {
      let r: number;
      let g: number;
      let b: number;
      // Rows grow downwards, so a larger y lies below the hill line. The hill colour replaces
      // gradient and discs, which makes the discs appear behind it.
      if (y > (hillTop[x] as number)) {
        [r, g, b] = hillColour;
      } else {
        // Runs from 0 at the top left corner to just under 1 at the bottom right.
        const t = (x / width + y / height) / 2;
        r = from[0] + (to[0] - from[0]) * t;
        g = from[1] + (to[1] - from[1]) * t;
        b = from[2] + (to[2] - from[2]) * t;
        // Discs blend in list order, so a later one lies over an earlier one.
        for (const span of spans) {
          if (x < span.from || x > span.to) continue;
          const d = span.disc;
          r += (d.colour[0] - r) * d.alpha;
          g += (d.colour[1] - g) * d.alpha;
          b += (d.colour[2] - b) * d.alpha;
        }
      }
      const i = (y * width + x) * 3;
      pixels[i] = r * shade;
      pixels[i + 1] = g * shade;
      pixels[i + 2] = b * shade;
    }
  }
  const bandHeight = height - bandTop;
  // Text is 7 rows high per scale step. At a height of 360 the band has 51 rows, and 30.6 / 7
  // gives scale 4. The loop then shrinks it until the caption leaves a band height free on both
  // sides; at 0, as with bands under 12 rows, no caption is drawn.
  let scale = Math.floor((bandHeight * 0.6) / 7);
  while (scale > 0 && textWidth(caption, scale) > width - 2 * bandHeight) scale--;
  if (caption !== '' && scale > 0) {
    const top = bandTop + Math.floor((bandHeight - 7 * scale) / 2);
    drawText(pixels, width, height, caption, Math.floor(bandHeight * 0.6), top, scale, [245, 245, 245]);
  }
  return encodePng(width, height, pixels);
}
