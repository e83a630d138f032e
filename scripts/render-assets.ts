/**
 * Draws the app's artwork (logo, launcher icons, splash, favicon, the function icons and the splash
 * animation) and writes it under src/assets. Run with `npx tsx scripts/render-assets.ts`.
 *
 * Everything is drawn from geometry here; no text is rendered, so the output does not depend on the
 * fonts of the machine that runs it.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ASSETS = join(__dirname, '..', 'src', 'assets');

const INK = '#1565c0';
const BLUE = '#1e88e5';
const TINT = '#bbdefb';
const AMBER = '#ffb300';
const GREEN = '#269617';
const RED = '#eb3a23';
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------
// PNG output

/**
 * resvg's own PNG writer keeps every colour; flat artwork compresses far better as an indexed PNG
 * when it has few colours, and as RGBA with per-row filters otherwise.
 */
function encodePng(width: number, height: number, premultiplied: Buffer): Buffer {
  const rgba = Buffer.alloc(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3]!;
    rgba[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) {
      rgba[i + c] = Math.min(255, Math.round((premultiplied[i + c]! * 255) / a));
    }
  }

  const palette = new Map<number, number>();
  const indexed = Buffer.alloc(width * height);
  for (let p = 0; p < width * height && palette.size <= 256; p++) {
    const key = rgba.readUInt32BE(p * 4);
    const colour = rgba[p * 4 + 3] === 0 ? 0 : key;
    let index = palette.get(colour);
    if (index === undefined) {
      index = palette.size;
      palette.set(colour, index);
    }
    indexed[p] = index;
  }

  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const chunks: Buffer[] = [];
  if (palette.size <= 256) {
    const colours = [...palette.keys()];
    const plte = Buffer.alloc(colours.length * 3);
    const trns = Buffer.alloc(colours.length);
    colours.forEach((c, i) => {
      plte[i * 3] = (c >>> 24) & 255;
      plte[i * 3 + 1] = (c >>> 16) & 255;
      plte[i * 3 + 2] = (c >>> 8) & 255;
      trns[i] = c & 255;
    });
    chunks.push(chunk('IHDR', ihdr(width, height, 3)), chunk('PLTE', plte));
    if (!opaque) chunks.push(chunk('tRNS', trns));
    chunks.push(chunk('IDAT', deflateSync(filterRows(indexed, width, 1), { level: 9 })));
  } else if (opaque) {
    // App stores refuse launcher icons with an alpha channel.
    const rgb = Buffer.alloc((rgba.length / 4) * 3);
    for (let p = 0; p < width * height; p++) rgba.copy(rgb, p * 3, p * 4, p * 4 + 3);
    chunks.push(chunk('IHDR', ihdr(width, height, 2)));
    chunks.push(chunk('IDAT', deflateSync(filterRows(rgb, width * 3, 3), { level: 9 })));
  } else {
    chunks.push(chunk('IHDR', ihdr(width, height, 6)));
    chunks.push(chunk('IDAT', deflateSync(filterRows(rgba, width * 4, 4), { level: 9 })));
  }
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8;
  b[9] = colourType;
  return b;
}

/** Indexed rows go unfiltered (the PNG advice); RGBA rows take the filter with the smallest sum. */
function filterRows(data: Buffer, stride: number, bpp: number): Buffer {
  const rows = data.length / stride;
  const out = Buffer.alloc(rows * (stride + 1));
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < rows; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? data.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    const filters = bpp === 1 ? [0] : [0, 1, 2, 3, 4];
    let best = -1;
    let bestSum = Infinity;
    let bestRow = Buffer.alloc(0);
    for (const f of filters) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp]! : 0;
        const b = up[x]!;
        const c = x >= bpp ? up[x - bpp]! : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]!;
        const v = (row[x]! - predictor) & 255;
        candidate[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        bestRow = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = best;
    bestRow.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function renderPng(svg: string, size: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return encodePng(image.width, image.height, image.pixels);
}

function svgDoc(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

const n = (v: number) => Number(v.toFixed(2));

// ---------------------------------------------------------------------------------------------
// The mark: a drop of oil holding a K whose leg is the amber accent

/** The drop around a bulb of radius r centred at (cx, cy); its tip points up, slightly rounded. */
function dropPath(cx: number, cy: number, r: number): string {
  const h = r / Math.SQRT2;
  const tipY = cy - r * Math.SQRT2;
  const d = r * 0.1;
  const e = d / Math.SQRT2;
  return [
    `M${n(cx - e)} ${n(tipY + e)}`,
    `Q${n(cx)} ${n(tipY)} ${n(cx + e)} ${n(tipY + e)}`,
    `L${n(cx + h)} ${n(cy - h)}`,
    `A${n(r)} ${n(r)} 0 1 1 ${n(cx - h)} ${n(cy - h)}Z`,
  ].join('');
}

/** The K's strokes in bulb units (bulb radius 30, centred at 0,0). */
const K_STEM: [number, number, number, number] = [-10, -13, -10, 15];
const K_ARM: [number, number, number, number] = [10, -13, -6, 1.5];
const K_LEG: [number, number, number, number] = [-1.5, -2.5, 10.5, 15];
const K_WIDTH = 8;

function kStrokes(cx: number, cy: number, r: number, stem: string, leg: string): string {
  const u = r / 30;
  const line = ([x1, y1, x2, y2]: number[], colour: string) =>
    `<line x1="${n(cx + x1! * u)}" y1="${n(cy + y1! * u)}" x2="${n(cx + x2! * u)}" y2="${n(cy + y2! * u)}" stroke="${colour}"/>`;
  return `<g stroke-width="${n(K_WIDTH * u)}" stroke-linecap="round" fill="none">${line(K_LEG, leg)}${line(K_STEM, stem)}${line(K_ARM, stem)}</g>`;
}

type MarkLook = { drop: string; k: string; halo?: number; knockOut?: boolean };

/** The mark with its bulb of radius r centred at (cx, cy). */
function mark(cx: number, cy: number, r: number, look: MarkLook, id: string): string {
  const drop = dropPath(cx, cy, r);
  const halo = look.halo
    ? `<path d="${drop}" fill="${WHITE}" stroke="${WHITE}" stroke-width="${n(look.halo * 2)}" stroke-linejoin="round"/>`
    : '';
  if (look.knockOut) {
    // The K is cut out of the drop so that whatever lies behind the image shows through it.
    const mask = `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="4000" height="4000"><path d="${drop}" fill="#fff"/>${kStrokes(cx, cy, r, '#000', '#000')}</mask>`;
    // The leg passes under the arm, as in the solid mark: hide its end where the arm was cut out.
    const legMask = `<mask id="${id}l" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="4000" height="4000"><rect x="-2000" y="-2000" width="4000" height="4000" fill="#fff"/>${kStrokes(cx, cy, r, '#000', 'none')}</mask>`;
    return `<defs>${mask}${legMask}</defs>${halo}<path d="${drop}" fill="${look.drop}" mask="url(#${id})"/><g mask="url(#${id}l)">${kStrokes(cx, cy, r, 'none', AMBER)}</g>`;
  }
  return `${halo}<path d="${drop}" fill="${look.drop}"/>${kStrokes(cx, cy, r, look.k, AMBER)}`;
}

/** The bulb radius that makes the drop (tip to bottom) `height` tall, and its centre's offset. */
function bulbFor(height: number): { r: number; dy: number } {
  const r = height / (1 + Math.SQRT2);
  // The drop spans cy - r√2 … cy + r; centring that span puts the bulb centre this far below the middle.
  return { r, dy: (r * Math.SQRT2 - r) / 2 };
}

function logoSvg(): string {
  const { r, dy } = bulbFor(80);
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${INK}"/></linearGradient></defs>`;
  return svgDoc(
    '0 0 100 100',
    gradient + mark(50, 50 + dy, r, { drop: 'url(#g)', k: WHITE, halo: 3 }, 'm'),
  );
}

function launcherIconSvg(): string {
  const { r, dy } = bulbFor(58);
  const ring = `<circle cx="50" cy="50" r="38" fill="none" stroke="${BLUE}" stroke-width="3"/>`;
  return svgDoc(
    '0 0 100 100',
    `<rect width="100" height="100" fill="${INK}"/>${ring}${mark(50, 50 + dy, r, { drop: WHITE, k: INK }, 'm')}`,
  );
}

function adaptiveIconSvg(): string {
  // Launchers crop the foreground to a circle of about 66 % of its width; the drop stays inside it.
  const { r, dy } = bulbFor(56);
  return svgDoc('0 0 100 100', mark(50, 50 + dy, r, { drop: WHITE, k: INK }, 'm'));
}

function splashSvg(): string {
  const { r, dy } = bulbFor(84);
  return svgDoc('0 0 100 100', mark(50, 50 + dy, r, { drop: WHITE, k: INK, knockOut: true }, 'm'));
}

function faviconSvg(): string {
  const { r, dy } = bulbFor(76);
  return svgDoc(
    '0 0 100 100',
    `<rect width="100" height="100" rx="22" fill="${INK}"/>${mark(50, 50 + dy, r, { drop: WHITE, k: INK }, 'm')}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Function icons: drawn on a 48-unit grid, one stroke weight, brand blues with amber, green and red

const STROKE = 2.5;

type Badge = { art: string; silhouette: string };

const BADGE_CX = 36.5;
const BADGE_CY = 36.5;
const BADGE_R = 8.5;

function roundBadge(fill: string, art: string): Badge {
  const c = `<circle cx="${BADGE_CX}" cy="${BADGE_CY}" r="${BADGE_R}"/>`;
  return {
    art: `<circle cx="${BADGE_CX}" cy="${BADGE_CY}" r="${BADGE_R}" fill="${fill}"/><g stroke="${WHITE}" fill="none">${art}</g>`,
    silhouette: c,
  };
}

const checkBadge = roundBadge(GREEN, `<path d="M32.5 36.8l2.9 2.9 5.3-6"/>`);
const minusBadge = roundBadge(RED, `<path d="M32.5 36.5h8"/>`);
const clockBadge = roundBadge(BLUE, `<path d="M36.5 31.8v4.7l3.2 2.2"/>`);
const cycleBadge = roundBadge(
  AMBER,
  `${arcArrow(BADGE_CX, BADGE_CY, 4.6, 200, 330)}${arcArrow(BADGE_CX, BADGE_CY, 4.6, 20, 150)}`,
);

/** An open padlock: the shackle has come free on the left. */
const padlockBadge: Badge = (() => {
  const body = `<rect x="29.5" y="34" width="14" height="11" rx="2"/>`;
  const shackle = `<path d="M39.5 34v-4.5a3.5 3.5 0 0 0-7 0v0.5" fill="none"/>`;
  return {
    art: `<g stroke="${INK}">${shackle}<g fill="${AMBER}">${body}</g></g><circle cx="36.5" cy="39.5" r="1.6" fill="${INK}"/>`,
    silhouette: `${body}${shackle}`,
  };
})();

/** A circular arc (degrees, clockwise from 3 o'clock) ending in an arrowhead. */
function arcArrow(cx: number, cy: number, r: number, from: number, to: number): string {
  const rad = (a: number) => (a * Math.PI) / 180;
  const at = (a: number, rr = r) =>
    [cx + rr * Math.cos(rad(a)), cy + rr * Math.sin(rad(a))] as const;
  const [x1, y1] = at(from);
  const [x2, y2] = at(to);
  const large = to - from > 180 ? 1 : 0;
  // Arrowhead: two short strokes back from the end, either side of the arc.
  const [ox, oy] = at(to - 28, r + 2.4);
  const [ix, iy] = at(to - 28, r - 2.4);
  return `<path d="M${n(x1)} ${n(y1)}A${r} ${r} 0 ${large} 1 ${n(x2)} ${n(y2)}M${n(ox)} ${n(oy)}L${n(x2)} ${n(y2)}L${n(ix)} ${n(iy)}"/>`;
}

function functionIcon(body: string, badge?: Badge): string {
  const style = `stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`;
  if (!badge) return svgDoc('0 0 48 48', `<g ${style}>${body}</g>`);
  // The badge sits in a transparent gap cut out of the glyph beneath it.
  const mask = `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48"><rect width="48" height="48" fill="#fff"/><g fill="#000" stroke="#000" stroke-width="${STROKE + 5}" stroke-linejoin="round">${badge.silhouette}</g></mask>`;
  return svgDoc(
    '0 0 48 48',
    `<defs>${mask}</defs><g ${style}><g mask="url(#gap)">${body}</g>${badge.art}</g>`,
  );
}

const s = (colour: string) => `stroke="${colour}"`;
const f = (colour: string) => `fill="${colour}"`;
const line = (pts: string, colour = INK) => `<path d="${pts}" fill="none" ${s(colour)}/>`;

/** A drop of oil whose bulb of radius r is centred at (cx, cy). */
const smallDrop = (cx: number, cy: number, r: number, fill: string) =>
  `<path d="${dropPath(cx, cy, r)}" ${f(fill)} ${s(INK)}/>`;

/** A flame, for gas, 16 units tall at scale 1 with its base centred at (cx, base). */
function flame(cx: number, base: number, scale = 1, fill = AMBER): string {
  const p = (x: number, y: number) => `${n(cx + x * scale)} ${n(base + y * scale)}`;
  const outer =
    `M${p(0, 0)}C${p(-4.4, 0)} ${p(-6.5, -2.8)} ${p(-6.2, -6.2)}C${p(-6, -8.5)} ${p(-4.8, -10)} ${p(-4.2, -11.8)}` +
    `C${p(-2.8, -10.8)} ${p(-2, -9.6)} ${p(-1.8, -8.2)}C${p(-1, -11)} ${p(0.5, -13.5)} ${p(1.5, -16)}` +
    `C${p(4.5, -13)} ${p(6.5, -9.5)} ${p(6.2, -6)}C${p(6, -2.6)} ${p(3.6, 0)} ${p(0, 0)}Z`;
  const inner =
    `M${p(0, -2.6)}C${p(-2, -2.6)} ${p(-2.9, -4)} ${p(-2.6, -5.5)}C${p(-2.3, -6.8)} ${p(-1, -7.6)} ${p(0, -9.4)}` +
    `C${p(1, -7.9)} ${p(2.5, -6.7)} ${p(2.6, -5.1)}C${p(2.7, -3.6)} ${p(1.7, -2.6)} ${p(0, -2.6)}Z`;
  return `<path d="${outer}" ${f(fill)} ${s(INK)}/><path d="${inner}" ${f(WHITE)} stroke="none"/>`;
}

/** A price tag pointing to the lower left, with its eyelet at the upper right. */
function priceTag(fill: string): string {
  return `<path d="M24 4.5h15a4 4 0 0 1 4 4v15a3 3 0 0 1-0.9 2.1L24.6 43.1a3 3 0 0 1-4.2 0L4.9 27.6a3 3 0 0 1 0-4.2L21.9 5.4A3 3 0 0 1 24 4.5z" ${f(fill)} ${s(INK)}/><circle cx="35.5" cy="12" r="2.6" ${f(WHITE)} ${s(INK)}/>`;
}

const ICONS: Record<string, string> = {
  // Transport request import: a truck whose load comes in along the arrow.
  TransporRequest: functionIcon(
    `<rect x="3.5" y="11" width="26" height="21" rx="2" ${f(AMBER)} ${s(INK)}/>` +
      line('M16.5 15.5v10M12 21.5l4.5 4.5 4.5-4.5') +
      `<path d="M29.5 17h7.2a2 2 0 0 1 1.6 0.8l5 6.6a2 2 0 0 1 0.4 1.2V32H29.5z" ${f(BLUE)} ${s(INK)}/>` +
      `<path d="M33 21h3.5l3.3 4.5H33z" ${f(WHITE)} ${s(INK)} stroke-width="1.5"/>` +
      line('M2.5 32h42') +
      `<circle cx="12" cy="35.5" r="4.5" ${f(WHITE)} ${s(INK)}/><circle cx="36" cy="35.5" r="4.5" ${f(WHITE)} ${s(INK)}/>`,
  ),
  // Table update flags: a table with a flag planted beside it.
  TableUpdateFlg: functionIcon(
    `<rect x="3.5" y="11" width="28" height="30" rx="3" ${f(WHITE)} ${s(INK)}/>` +
      `<path d="M3.5 19V14a3 3 0 0 1 3-3h22a3 3 0 0 1 3 3v5z" ${f(BLUE)} ${s(INK)}/>` +
      line('M3.5 26.5h28M3.5 33.5h28M14 19v22') +
      line('M38 43V6') +
      `<path d="M38 6.5h8l-2.6 4.5 2.6 4.5h-8z" ${f(AMBER)} ${s(INK)}/>`,
  ),
  // Unlock user: a person with an open padlock.
  UnlockUser: functionIcon(
    `<circle cx="20" cy="14" r="8" ${f(TINT)} ${s(INK)}/>` +
      `<path d="M4.5 42c0-9 6.5-15.5 15.5-15.5S35.5 33 35.5 42z" ${f(BLUE)} ${s(INK)}/>`,
    padlockBadge,
  ),
  // Open warehouse period: a warehouse with a roll-up door, and an open padlock.
  UnlockWarehouse: functionIcon(
    `<path d="M3.5 19L22 7.5 40.5 19v22.5h-37z" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="11" y="25" width="22" height="16.5" ${f(WHITE)} ${s(INK)}/>` +
      line('M11 30.5h22M11 36h22'),
    padlockBadge,
  ),
  // Open accounting period: a calculator, and an open padlock.
  UnlockAccounting: functionIcon(
    `<rect x="6" y="3.5" width="28" height="39" rx="3.5" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="10.5" y="8" width="19" height="8" rx="1" ${f(WHITE)} ${s(INK)}/>` +
      [12.5, 20, 27.5]
        .flatMap((x) =>
          [22, 29, 36].map(
            (y) =>
              `<rect x="${x - 2}" y="${y - 2}" width="4" height="4" rx="1" ${f(INK)} stroke="none"/>`,
          ),
        )
        .join(''),
    padlockBadge,
  ),
  // Open integration period with Ravix: our system plugged into the other one, and an open padlock.
  UnlockKyRavix: functionIcon(
    line('M3 16.5h4') +
      `<rect x="7" y="9" width="13" height="15" rx="3" ${f(BLUE)} ${s(INK)}/>` +
      line('M20 13h5M20 20h5') +
      `<rect x="28" y="5.5" width="15" height="22" rx="3" ${f(TINT)} ${s(INK)}/>` +
      `<circle cx="33" cy="13" r="1.4" ${f(INK)} stroke="none"/><circle cx="33" cy="20" r="1.4" ${f(INK)} stroke="none"/>`,
    padlockBadge,
  ),
  // Unlock loss issuance: a barrel losing a drop, and an open padlock.
  UnlockLossIssuance: functionIcon(
    `<path d="M8 5h18c2.5 6 3.5 12 3.5 18.5S28.5 36 26 42H8c-2.5-6-3.5-11.5-3.5-18.5S5.5 11 8 5z" ${f(BLUE)} ${s(INK)}/>` +
      line('M6 14.5h22M6 32.5h22') +
      smallDrop(38.5, 18.5, 4.2, AMBER),
    padlockBadge,
  ),
  // Price change confirmation: a price tag with arrows up and down, and a tick.
  UnlockPriceChangeInventory: functionIcon(
    priceTag(AMBER) +
      line('M17 17.5v13M13.5 21l3.5-3.5 3.5 3.5') +
      line('M25 30.5v-13M21.5 27l3.5 3.5 3.5-3.5'),
    checkBadge,
  ),
  // BOG confirmation: a gas cylinder with a flame on it, and a tick.
  UnlockBogConfirmation: functionIcon(
    `<rect x="15" y="4" width="10" height="6" rx="1.5" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="7.5" y="10" width="25" height="33" rx="8" ${f(BLUE)} ${s(INK)}/>` +
      flame(20, 37, 1.05, AMBER),
    checkBadge,
  ),
  // Purchase order release: an order on a clipboard, and a tick.
  OrderApproval: functionIcon(
    `<rect x="6" y="7" width="28" height="37" rx="3" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="13" y="3.5" width="14" height="7" rx="2" ${f(BLUE)} ${s(INK)}/>` +
      line('M12 19h16M12 26h16M12 33h9'),
    checkBadge,
  ),
  // Allow negative stock issue: a carton leaving stock, and a minus.
  NegativeApproval: functionIcon(
    `<path d="M4 17.5L8 10h20l4 7.5z" ${f(AMBER)} ${s(INK)}/>` +
      `<rect x="4" y="17.5" width="28" height="24" rx="1.5" ${f(AMBER)} ${s(INK)}/>` +
      `<path d="M14.5 17.5h7v8l-3.5-2-3.5 2z" ${f(WHITE)} ${s(INK)}/>` +
      line('M33 10h11M40.5 6.5L44 10l-3.5 3.5'),
    minusBadge,
  ),
  // Credit approval of deliveries: a credit card, and a tick.
  CreditApproval: functionIcon(
    `<rect x="3" y="9" width="38" height="26" rx="4" ${f(BLUE)} ${s(INK)}/>` +
      `<rect x="3" y="14.5" width="38" height="5.5" ${f(INK)} ${s(INK)}/>` +
      `<rect x="8" y="24.5" width="8" height="6" rx="1.2" ${f(AMBER)} ${s(INK)} stroke-width="1.5"/>`,
    checkBadge,
  ),
  // Company transfer blocking: two companies with goods passing between them, and the lock.
  TransferCT: functionIcon(
    `<rect x="4" y="11" width="13" height="31" rx="1.5" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="31" y="4" width="13" height="26" rx="1.5" ${f(BLUE)} ${s(INK)}/>` +
      [17, 24, 31]
        .map(
          (y) =>
            `<rect x="8.5" y="${y - 1.5}" width="4" height="3" rx="0.8" ${f(INK)} stroke="none"/>`,
        )
        .join('') +
      [11, 18]
        .map(
          (y) =>
            `<rect x="35.5" y="${y - 1.5}" width="4" height="3" rx="0.8" ${f(WHITE)} stroke="none"/>`,
        )
        .join('') +
      line('M20 14h8M25 11l3 3-3 3') +
      line('M28 23h-8M23 20l-3 3 3 3'),
    padlockBadge,
  ),
  // Resource management: two storage tanks holding product.
  ResourceManagement: functionIcon(
    `<path d="M4 12v26a8 3 0 0 0 16 0V12" ${f(TINT)} ${s(INK)}/>` +
      `<path d="M4.6 25v13a7.4 2.6 0 0 0 14.8 0V25a7.4 2.6 0 0 1-14.8 0z" ${f(AMBER)} stroke="none"/>` +
      `<ellipse cx="12" cy="12" rx="8" ry="3" ${f(WHITE)} ${s(INK)}/>` +
      `<path d="M4 12v26a8 3 0 0 0 16 0V12" fill="none" ${s(INK)}/>` +
      `<path d="M25 20v18a9.5 3.2 0 0 0 19 0V20" ${f(TINT)} ${s(INK)}/>` +
      `<path d="M25.6 29v9a8.9 2.7 0 0 0 17.8 0v-9a8.9 2.7 0 0 1-17.8 0z" ${f(AMBER)} stroke="none"/>` +
      `<ellipse cx="34.5" cy="20" rx="9.5" ry="3.2" ${f(WHITE)} ${s(INK)}/>` +
      `<path d="M25 20v18a9.5 3.2 0 0 0 19 0V20" fill="none" ${s(INK)}/>`,
  ),
  // Capital management confirmation: a banknote and a stack of coins, and a tick.
  CapitalManagement: functionIcon(
    `<rect x="15" y="4.5" width="29" height="18" rx="2.5" ${f(TINT)} ${s(INK)}/>` +
      `<circle cx="29.5" cy="13.5" r="4" ${f(WHITE)} ${s(INK)}/>` +
      [36, 29.5, 23]
        .map(
          (y) =>
            `<path d="M3.5 ${y}v4a10 3.6 0 0 0 20 0v-4" ${f(AMBER)} ${s(INK)}/><ellipse cx="13.5" cy="${y}" rx="10" ry="3.6" ${f(AMBER)} ${s(INK)}/>`,
        )
        .join(''),
    checkBadge,
  ),
  // Planned orders: a calendar with the planned days marked, and a clock.
  OrderPlanning: functionIcon(
    `<rect x="4" y="8" width="36" height="34" rx="3.5" ${f(WHITE)} ${s(INK)}/>` +
      `<path d="M4 18v-6.5A3.5 3.5 0 0 1 7.5 8h29a3.5 3.5 0 0 1 3.5 3.5V18z" ${f(BLUE)} ${s(INK)}/>` +
      line('M13 4v7M31 4v7') +
      [
        [11, 24, TINT],
        [19, 24, AMBER],
        [27, 24, TINT],
        [11, 32, TINT],
        [19, 32, TINT],
      ]
        .map(
          ([x, y, c]) =>
            `<rect x="${x}" y="${y}" width="5.5" height="5" rx="1" ${f(String(c))} stroke="none"/>`,
        )
        .join(''),
    clockBadge,
  ),
  // Price cycle declaration: a price tag for oil, with the cycle arrows.
  DeclareCycle: functionIcon(priceTag(TINT) + smallDrop(20, 25, 5, BLUE), cycleBadge),
  // BOG price cycle declaration: a price tag for gas, with the cycle arrows.
  DeclareCycleBOG: functionIcon(priceTag(TINT) + flame(20, 33, 0.95, AMBER), cycleBadge),
  // Quantity and revenue: a bar chart with a rising trend.
  QuantityRevenue: functionIcon(
    line('M5 4.5V43h39') +
      `<rect x="10" y="29" width="7" height="14" rx="1" ${f(TINT)} ${s(INK)}/>` +
      `<rect x="21" y="21" width="7" height="22" rx="1" ${f(BLUE)} ${s(INK)}/>` +
      `<rect x="32" y="13" width="7" height="30" rx="1" ${f(AMBER)} ${s(INK)}/>` +
      line('M10 22l10-8 7 4 13-11') +
      line('M34 6.5h6.5V13'),
  ),
};

// ---------------------------------------------------------------------------------------------
// Splash animation (Lottie 5.7): the white drop breathing and sending out an echo, inside a ring
// of dots that turns

type Vec = number[];
const FRAMES = 60;
const still = (k: number | Vec) => ({ a: 0, k });
const ease = (dims: number) => ({
  o: { x: Array(dims).fill(0.42), y: Array(dims).fill(0) },
  i: { x: Array(dims).fill(0.58), y: Array(dims).fill(1) },
});
const easeOut = (dims: number) => ({
  o: { x: Array(dims).fill(0.2), y: Array(dims).fill(0.6) },
  i: { x: Array(dims).fill(0.4), y: Array(dims).fill(1) },
});
const linear = (dims: number) => ({
  o: { x: Array(dims).fill(0), y: Array(dims).fill(0) },
  i: { x: Array(dims).fill(1), y: Array(dims).fill(1) },
});

/** Keyframes through the given values, evenly spread over the loop unless `times` are given. */
function animated(values: Vec[], easing: (dims: number) => object, times?: number[]) {
  const at = (i: number) => times?.[i] ?? (i * FRAMES) / (values.length - 1);
  return {
    a: 1,
    k: values.map((v, i) =>
      i < values.length - 1 ? { t: at(i), s: v, ...easing(v.length) } : { t: at(i), s: v },
    ),
  };
}

const rgb = (hex: string, alpha = 1) => [
  ...[1, 3, 5].map((i) => n(parseInt(hex.slice(i, i + 2), 16) / 255)),
  alpha,
];

function transform(p: Vec = [0, 0], r = 0, scale: Vec = [100, 100], o = 100) {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: still(p),
    a: still([0, 0]),
    s: still(scale),
    r: still(r),
    o: still(o),
    sk: still(0),
    sa: still(0),
  };
}

const fill = (hex: string, o = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(rgb(hex)),
  o: still(o),
  r: 1,
  bm: 0,
});

function group(nm: string, items: object[], tr = transform()) {
  return { ty: 'gr', nm, np: items.length, it: [...items, tr], bm: 0 };
}

const ellipse = (size: number, p: Vec = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still([size, size]),
  p: still(p),
});
const rect = (w: number, h: number, radius: number) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  s: still([w, h]),
  p: still([0, 0]),
  r: still(radius),
});

/** One stroke of the K as a fully rounded bar, from (x1, y1) to (x2, y2) in bulb units. */
function bar(
  nm: string,
  [x1, y1, x2, y2]: [number, number, number, number],
  unit: number,
  hex: string,
) {
  const length = Math.hypot(x2 - x1, y2 - y1) + K_WIDTH;
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return group(
    nm,
    [rect(n(length * unit), n(K_WIDTH * unit), n((K_WIDTH * unit) / 2)), fill(hex)],
    transform([n(((x1 + x2) / 2) * unit), n(((y1 + y2) / 2) * unit)], n(angle)),
  );
}

function layer(ind: number, nm: string, ks: object, shapes: object[]) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

function layerTransform(extra: object = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([200, 200, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

function splashAnimation() {
  const r = 88;
  const { dy } = bulbFor(r * (1 + Math.SQRT2));
  const unit = r / 30;
  // The drop is the bulb plus a square standing on its corner at the bulb's centre: its two upper
  // sides are tangent to the circle and meet at the tip.
  const drop = group('Drop', [
    group('Bulb', [ellipse(2 * r), fill(WHITE)]),
    group('Tip', [rect(r, r, n(r * 0.1)), fill(WHITE)], transform([0, n(-r / Math.SQRT2)], 45)),
  ]);
  const k = group('K', [
    bar('Arm', K_ARM, unit, INK),
    bar('Stem', K_STEM, unit, INK),
    bar('Leg', K_LEG, unit, AMBER),
  ]);
  const markLayer = layer(
    1,
    'Mark',
    layerTransform({
      p: still([200, n(200 + dy), 0]),
      s: animated(
        [
          [100, 100, 100],
          [106, 106, 100],
          [100, 100, 100],
        ],
        ease,
      ),
    }),
    [k, drop],
  );

  const dots = 12;
  const ringRadius = 168;
  const ring = Array.from({ length: dots }, (_, i) => {
    const a = (i / dots) * 2 * Math.PI - Math.PI / 2;
    return group(
      `Dot ${i + 1}`,
      [ellipse(n(9 + (7 * (i + 1)) / dots)), fill(WHITE, n(25 + (75 * (i + 1)) / dots))],
      transform([n(ringRadius * Math.cos(a)), n(ringRadius * Math.sin(a))]),
    );
  });
  const ringLayer = layer(2, 'Ring', layerTransform({ r: animated([[0], [360]], linear) }), ring);

  // An echo of the drop swells from behind the mark and fades out; it is invisible at both ends of
  // the loop, so its jump back to the small size never shows.
  const echo = layer(
    3,
    'Echo',
    layerTransform({
      p: still([200, n(200 + dy), 0]),
      s: animated(
        [
          [100, 100, 100],
          [138, 138, 100],
        ],
        easeOut,
      ),
      o: animated([[0], [40], [0]], easeOut, [0, 8, FRAMES]),
    }),
    [drop],
  );

  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 400,
    h: 400,
    nm: 'Kerova splash',
    ddd: 0,
    assets: [],
    layers: [markLayer, ringLayer, echo],
    markers: [],
  };
}

// ---------------------------------------------------------------------------------------------

function write(path: string, data: Buffer | string) {
  writeFileSync(join(ASSETS, path), data);
  const size = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
  process.stdout.write(`${path.padEnd(40)} ${(size / 1024).toFixed(1).padStart(6)} KB\n`);
}

function main() {
  mkdirSync(join(ASSETS, 'functions'), { recursive: true });
  write('logo.png', renderPng(logoSvg(), 512));
  write('icon.png', renderPng(launcherIconSvg(), 1024));
  write('adaptive-icon.png', renderPng(adaptiveIconSvg(), 1024));
  write('splash.png', renderPng(splashSvg(), 1024));
  write('favicon.png', renderPng(faviconSvg(), 48));
  for (const [name, svg] of Object.entries(ICONS)) {
    write(`functions/${name}.png`, renderPng(svg, 192));
  }
  write('splash.json', JSON.stringify(splashAnimation()));
}

main();
