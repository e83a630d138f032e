/*
 * Checks the image files and the splash animation on disk against the sizes, transparency and
 * structure the app expects. A small PNG decoder reads the header at once and unpacks pixels only
 * when a test asks for an alpha value. The animation is walked as plain JSON by a checker that
 * gathers its findings as strings, so a failed comparison with an empty list shows each problem
 * with its path.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const here = __dirname;

/**
 * File names without their extension. The list drives both the comparison with the folder and the
 * checks on each icon, so an icon file and its entry here must be added or removed together.
 */
const FUNCTION_ICONS = [
  'TransporRequest',
  'TableUpdateFlg',
  'UnlockUser',
  'UnlockWarehouse',
  'UnlockAccounting',
  'UnlockKyRavix',
  'UnlockLossIssuance',
  'UnlockPriceChangeInventory',
  'UnlockBogConfirmation',
  'OrderApproval',
  'NegativeApproval',
  'CreditApproval',
  'TransferCT',
  'ResourceManagement',
  'CapitalManagement',
  'OrderPlanning',
  'DeclareCycle',
  'DeclareCycleBOG',
  'QuantityRevenue',
];

type Image = {
  width: number;
  height: number;
  hasAlpha: boolean;
  /**
   * Opacity of one pixel, from 0 (clear) to 255 (opaque), counted from the top left corner.
   */
  alpha: (x: number, y: number) => number;
};

/** Reads the 8-bit, non-interlaced PNGs that the render script writes. */
function readPng(path: string): Image {
  const file = readFileSync(path);
  // The eight signature bytes that open a PNG file; the first chunk follows them, hence the
  // starting offset of 8.
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < file.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, and the length
    // counts the body alone. A 13-byte IHDR therefore moves the offset by 25, from 8 to 33.
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and, below, interlace method 0 are preconditions of the decoding: `unfilter`
      // works on whole bytes in a single pass over the rows.
      expect(body[8]).toBe(8);
      colourType = body[9]!;
      expect(body[12]).toBe(0);
    } else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  // Bytes per pixel by colour type: 3 for RGB, 1 for a palette index, 4 for RGBA. Other types are
  // rejected.
  const bpp = { 2: 3, 3: 1, 6: 4 }[colourType];
  if (bpp === undefined) throw new Error(`unexpected colour type ${colourType}`);
  const hasAlpha = colourType === 6 || (colourType === 3 && transparency !== undefined);
  let pixels: Buffer | undefined;
  const alpha = (x: number, y: number) => {
    // Unpacked on the first call and kept for later ones. The IDAT bodies are pieces of one zlib
    // stream, so they must be joined in file order before inflating.
    pixels ??= unfilter(inflateSync(Buffer.concat(data)), width * bpp, height, bpp);
    if (colourType === 6) return pixels[(y * width + x) * 4 + 3]!;
    // The pixel is a palette index, and tRNS holds the alpha of that entry. The table may be
    // shorter than the palette; entries past its end are opaque, hence 255.
    if (colourType === 3) return transparency?.[pixels[y * width + x]!] ?? 255;
    return 255;
  };
  return { width, height, hasAlpha, alpha };
}

/**
 * Undoes the PNG row filters. Each row of `raw` is one filter byte followed by `stride` data
 * bytes, which is why its rows are `stride + 1` apart while those of `pixels` are `stride` apart.
 */
function unfilter(raw: Buffer, stride: number, height: number, bpp: number): Buffer {
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours are bytes already restored: `a` one pixel to the left, `b` above, `c` above
      // left. Those outside the image count as 0, so rows must be processed from the top and bytes
      // from the left.
      const a = x >= bpp ? pixels[y * stride + x - bpp]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= bpp && y > 0 ? pixels[(y - 1) * stride + x - bpp]! : 0;
      const p = a + b - c;
      // Picks the neighbour closest to `a + b - c`, with ties going to `a`, then `b`. With a = 10,
      // b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so `b` is chosen.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Filtering works modulo 256: a stored 200 with a predictor of 100 gives 300, which is kept
      // as 44.
      pixels[y * stride + x] = (v + predictor) & 255;
    }
  }
  return pixels;
}

function cornersAreClear(image: Image): boolean {
  // The width serves for both axes, so the image must be square; the callers assert its size
  // first.
  const last = image.width - 1;
  return [
    [0, 0],
    [last, 0],
    [0, last],
    [last, last],
  ].every(([x, y]) => image.alpha(x!, y!) === 0);
}

describe('function icons', () => {
  it('the functions folder holds exactly the nineteen catalogue icons', () => {
    const files = readdirSync(join(here, 'functions')).filter((f) => f.endsWith('.png'));
    // Both sides are sorted so that only the names count, and a surplus file fails as surely as an
    // absent one.
    expect(files.sort()).toEqual(FUNCTION_ICONS.map((name) => `${name}.png`).sort());
  });

  it.each(FUNCTION_ICONS)('%s is a small 192 × 192 image on a transparent background', (name) => {
    const path = join(here, 'functions', `${name}.png`);
    const image = readPng(path);
    expect([image.width, image.height]).toEqual([192, 192]);
    expect(image.hasAlpha).toBe(true);
    expect(cornersAreClear(image)).toBe(true);
    expect(statSync(path).size).toBeLessThan(20 * 1024);
  });
});

describe('app images', () => {
  it.each([
    ['logo.png', 512],
    ['adaptive-icon.png', 1024],
    ['splash.png', 1024],
  ])('%s is %i px square on a transparent background', (file, size) => {
    const image = readPng(join(here, file));
    expect([image.width, image.height]).toEqual([size, size]);
    expect(cornersAreClear(image)).toBe(true);
    expect(statSync(join(here, file)).size).toBeLessThan(60 * 1024);
  });

  it('the launcher icon is 1024 px square and fully opaque, as the stores require', () => {
    const image = readPng(join(here, 'icon.png'));
    expect([image.width, image.height]).toEqual([1024, 1024]);
    // This looks at the format, not the pixels: an RGBA file fails even when all its pixels are
    // opaque.
    expect(image.hasAlpha).toBe(false);
  });

  it('the favicon is 48 px square', () => {
    const image = readPng(join(here, 'favicon.png'));
    expect([image.width, image.height]).toEqual([48, 48]);
  });

  it('the adaptive icon draws nothing outside the central 66 % that launchers keep', () => {
    const image = readPng(join(here, 'adaptive-icon.png'));
    const centre = image.width / 2;
    // A radius of 33 % of the width gives a circle 66 % across: for 1024 px, about 338 px around
    // the centre at 512.
    const radius = image.width * 0.33;
    const outside: string[] = [];
    // Steps of 2 sample a quarter of the pixels to save time, and the added 0.5 measures from a
    // pixel's centre.
    for (let y = 0; y < image.height; y += 2) {
      for (let x = 0; x < image.width; x += 2) {
        if (image.alpha(x, y) > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) {
          outside.push(`${x},${y}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});

type Json = Record<string, unknown>;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isVector = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length > 0 && v.every(isNumber);
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Lists what a Lottie player would choke on; empty when the animation is sound. */
function lottieProblems(doc: Json): string[] {
  const problems: string[] = [];
  const op = doc.op as number;

  // Checks one animatable value: `a` of 0 means `k` is the value itself, `a` of 1 means `k` is a
  // list of keyframes. Returning the result of `push` is just a short way to stop early; the
  // number is not used.
  const property = (where: string, p: unknown) => {
    if (!isObject(p)) return problems.push(`${where}: missing`);
    if (p.a === 0) {
      if (!isNumber(p.k) && !isVector(p.k)) problems.push(`${where}: static value is not a number`);
      return;
    }
    if (p.a !== 1 || !Array.isArray(p.k) || p.k.length < 2) {
      return problems.push(`${where}: animated value needs at least two keyframes`);
    }
    const frames = p.k as unknown[];
    frames.forEach((key, i) => {
      const at = `${where}[${i}]`;
      if (!isObject(key) || !isNumber(key.t) || !isVector(key.s))
        return problems.push(`${at}: needs t and s`);
      const previous = frames[i - 1];
      if (i > 0 && isObject(previous) && !((previous.t as number) < key.t))
        problems.push(`${at}: t not rising`);
      // The last keyframe has no following one to ease towards, so it needs no `i` or `o`.
      if (i === frames.length - 1) return;
      for (const side of ['i', 'o']) {
        const ease = key[side];
        if (!isObject(ease) || !isVector(ease.x) || !isVector(ease.y))
          problems.push(`${at}: needs ${side}.x/${side}.y`);
      }
    });
    const first = frames[0] as Json;
    const last = frames[frames.length - 1] as Json;
    // With an `op` of 60 the first keyframe must be at 0 and the last at 60, so the value is
    // defined over the whole loop.
    if (first.t !== 0 || last.t !== op) problems.push(`${where}: keyframes must span 0…${op}`);
    return undefined;
  };

  const transformOf = (where: string, t: Json, keys: string[]) => {
    for (const k of keys) property(`${where}.${k}`, t[k]);
  };

  const shapes = (where: string, items: unknown) => {
    if (!Array.isArray(items) || items.length === 0) return problems.push(`${where}: no shapes`);
    items.forEach((item, i) => {
      const at = `${where}[${i}]`;
      if (!isObject(item)) return problems.push(`${at}: not an object`);
      switch (item.ty) {
        case 'gr': {
          const it = item.it as unknown[];
          if (
            !Array.isArray(it) ||
            !isObject(it[it.length - 1]) ||
            (it[it.length - 1] as Json).ty !== 'tr'
          ) {
            problems.push(`${at}: a group must end with its transform`);
          }
          // Groups nest, so their items go through the same check, the closing `tr` included; the
          // path grows with the depth, as in `layers[0].shapes[1].it[2]`.
          shapes(`${at}.it`, it);
          break;
        }
        case 'el':
          transformOf(at, item, ['s', 'p']);
          break;
        case 'rc':
          transformOf(at, item, ['s', 'p', 'r']);
          break;
        case 'fl':
        case 'st': {
          transformOf(at, item, item.ty === 'st' ? ['c', 'o', 'w'] : ['c', 'o']);
          // Only a static colour passes: the `k` of an animated one holds keyframe objects, not
          // numbers, and is reported.
          const colour = (item.c as Json | undefined)?.k;
          if (!isVector(colour) || colour.length !== 4 || colour.some((c) => c < 0 || c > 1)) {
            problems.push(`${at}: colour must be four numbers from 0 to 1`);
          }
          break;
        }
        case 'tr':
          transformOf(at, item, ['p', 'a', 's', 'r', 'o']);
          break;
        default:
          problems.push(`${at}: unexpected shape type ${String(item.ty)}`);
      }
      return undefined;
    });
    return undefined;
  };

  if (!String(doc.v).startsWith('5.7')) problems.push('version must be 5.7');
  const layers = doc.layers;
  if (!Array.isArray(layers) || layers.length === 0) return [...problems, 'no layers'];
  const indices = new Set<unknown>();
  layers.forEach((layer: Json, i) => {
    const at = `layers[${i}]`;
    if (layer.ty !== 4) problems.push(`${at}: only shape layers are expected`);
    if (!Number.isInteger(layer.ind) || indices.has(layer.ind))
      problems.push(`${at}: ind must be a unique integer`);
    indices.add(layer.ind);
    if (layer.ip !== 0 || layer.op !== op || layer.st !== 0)
      problems.push(`${at}: must live through the whole loop`);
    if (!isObject(layer.ks)) problems.push(`${at}: no ks transform`);
    else transformOf(`${at}.ks`, layer.ks, ['o', 'r', 'p', 'a', 's']);
    shapes(`${at}.shapes`, layer.shapes);
  });
  return problems;
}

describe('splash animation', () => {
  const doc = JSON.parse(readFileSync(join(here, 'splash.json'), 'utf8')) as Json;

  it('is a 400 × 400 loop of 60 frames at 30 fps', () => {
    expect({ fr: doc.fr, ip: doc.ip, op: doc.op, w: doc.w, h: doc.h }).toEqual({
      fr: 30,
      ip: 0,
      op: 60,
      w: 400,
      h: 400,
    });
  });

  it('has the structure that Lottie players read', () => {
    expect(lottieProblems(doc)).toEqual([]);
  });

  it('ends every layer where it began, so the loop has no visible seam', () => {
    const keyframes = (p: unknown) =>
      isObject(p) && p.a === 1 ? (p.k as { s: number[] }[]) : undefined;
    const seams: string[] = [];
    for (const layer of doc.layers as Json[]) {
      const ks = layer.ks as Json;
      const opacity = keyframes(ks.o);
      // A layer that is fully transparent at both ends may jump there unseen, so its other
      // properties are not compared.
      const hiddenAtSeam =
        opacity !== undefined && opacity[0]!.s[0] === 0 && opacity.at(-1)!.s[0] === 0;
      if (hiddenAtSeam) continue;
      for (const key of ['o', 'r', 'p', 'a', 's']) {
        const frames = keyframes(ks[key]);
        if (!frames) continue;
        const first = frames[0]!.s;
        const last = frames.at(-1)!.s;
        // Rotation is compared modulo a full turn, so 0 to 360 counts as seamless; other values
        // must match exactly in each component.
        const same = first.every((v, i) =>
          key === 'r' ? (last[i]! - v) % 360 === 0 : last[i] === v,
        );
        if (!same) seams.push(`${String(layer.nm)}.${key}`);
      }
    }
    expect(seams).toEqual([]);
  });
});
