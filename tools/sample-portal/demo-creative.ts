import { createHash } from 'node:crypto';

const MAX_SIDE = 1600;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a unit id after its slashes into lines of at most `max` characters. */
function wrapUnit(unit: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const part of unit.split(/(?<=\/)/)) {
    if (line.length + part.length > max && line !== '') {
      lines.push(line);
      line = '';
    }
    line += part;
  }
  if (line !== '') lines.push(line);
  return lines.flatMap((l) => l.match(new RegExp(`.{1,${max}}`, 'g')) ?? []);
}

/**
 * The demo ad server's creative for a unit at a size: an SVG advertisement in colours drawn from
 * the unit, with an "AD" badge, the demo advertiser's line, the size and the unit it was asked for,
 * so that a shown ad proves which unit the request reached the server with. Undefined for a size
 * that is not between 1 and 1600 on each side.
 */
export function demoCreative(unit: string, width: number, height: number): string | undefined {
  if (!(width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE)) return undefined;
  const hue = createHash('sha1').update(unit).digest()[0]! * (360 / 256);
  const from = `hsl(${hue.toFixed(0)}, 70%, 42%)`;
  const to = `hsl(${((hue + 50) % 360).toFixed(0)}, 75%, 28%)`;
  const compact = height < 120;
  const pad = compact ? 6 : 14;
  const title = compact ? 14 : Math.min(30, Math.round(width / 11));
  const small = compact ? 9 : 11;
  const unitLines = wrapUnit(unit, Math.max(8, Math.floor((width - 2 * pad) / (small * 0.62))));
  const shownUnitLines = compact ? unitLines.slice(-1) : unitLines;
  const unitTop = height - pad - (shownUnitLines.length - 1) * (small + 2);
  const badge = compact ? 18 : 24;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.45}" fill="#ffffff" fill-opacity="0.12"/>`,
    `<rect x="${pad}" y="${pad}" width="${badge + 6}" height="${badge * 0.7}" rx="3" fill="#ffd400"/>`,
    `<text x="${pad + (badge + 6) / 2}" y="${pad + badge * 0.52}" font-family="Arial, Helvetica, sans-serif" font-size="${badge * 0.48}" font-weight="700" text-anchor="middle" fill="#222">AD</text>`,
    compact
      ? `<text x="${pad + badge + 14}" y="${pad + badge * 0.55}" font-family="Arial, Helvetica, sans-serif" font-size="${title}" font-weight="700" fill="#fff">Lumetra Demo Ad · ${width}×${height}</text>`
      : [
          `<text x="${pad}" y="${height * 0.42}" font-family="Arial, Helvetica, sans-serif" font-size="${title}" font-weight="700" fill="#fff">Lumetra Demo Ad</text>`,
          `<text x="${pad}" y="${height * 0.42 + title + 2}" font-family="Arial, Helvetica, sans-serif" font-size="${Math.round(title * 0.55)}" fill="#fff" fill-opacity="0.9">Your brand here · ${width}×${height}</text>`,
        ].join(''),
    ...shownUnitLines.map(
      (line, index) =>
        `<text x="${pad}" y="${unitTop + index * (small + 2)}" font-family="Menlo, Consolas, monospace" font-size="${small}" fill="#fff" fill-opacity="0.85">${escapeXml(line)}</text>`,
    ),
    '</svg>',
  ];
  return parts.join('');
}
