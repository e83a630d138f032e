/**
 * The code points a TrueType/OpenType font maps to a glyph, read from its `cmap` table (the
 * Unicode subtables of format 4 and 12, the ones icon fonts carry).
 */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap: number | undefined;
  for (let index = 0; index < tables; index += 1) {
    // Table records of 16 bytes follow a 12-byte header; each holds its table's offset at byte 8.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const start = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) readFormat4(font, start, points);
    else if (format === 12) readFormat12(font, start, points);
  }
  return points;
}

function readFormat4(font: Buffer, start: number, points: Set<number>): void {
  // The field stores twice the segment count.
  const segments = font.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  // Two padding bytes separate the end codes from the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = font.readUInt16BE(starts + segment * 2);
    const last = font.readUInt16BE(ends + segment * 2);
    const delta = font.readInt16BE(deltas + segment * 2);
    const offsetAt = offsets + segment * 2;
    const offset = font.readUInt16BE(offsetAt);
    // 0xffff only closes the segment list; it is no character.
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      // With offset 0 the glyph is code plus delta, modulo 65536: 0xf000 + 0x1005 gives glyph 5.
      // Otherwise the offset counts from its own position in the file, hence offsetAt.
      const glyph =
        offset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(offsetAt + offset + (code - first) * 2);
      // Glyph 0 is the missing-glyph box, so such a code counts as unmapped.
      if (glyph !== 0) points.add(code);
    }
  }
}

function readFormat12(font: Buffer, start: number, points: Set<number>): void {
  const groups = font.readUInt32BE(start + 12);
  for (let group = 0; group < groups; group += 1) {
    // Groups of 12 bytes follow a 16-byte header; glyphs rise with the codes, so code first + 2
    // has glyph + 2.
    const at = start + 16 + group * 12;
    const first = font.readUInt32BE(at);
    const last = font.readUInt32BE(at + 4);
    const glyph = font.readUInt32BE(at + 8);
    for (let code = first; code <= last; code += 1)
      if (glyph + (code - first) !== 0) points.add(code);
  }
}
