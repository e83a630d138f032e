/*
 * Compares the app's icon font files with the glyph maps of the icon sets, by the code points each
 * file holds. The last group runs the same comparison on small hand-written maps, to show that it
 * does report what is missing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Feather, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/commons/theme/icons';

import { fontCodePoints } from '../scripts/fontGlyphs';

const FONTS = path.join(__dirname, '..', 'src/assets/fonts');
const PACKAGE_FONTS = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

interface IconSet {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
}

const SETS: [string, IconSet][] = [
  ['Ionicons', Ionicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons],
  ['Feather', Feather],
];

/**
 * Returns the names, not the codes, so a failure says which icon to add. A glyph whose code is not
 * a number counts as lacking.
 */
function lacking(font: Buffer, glyphs: Record<string, number | string>): string[] {
  const held = fontCodePoints(font);
  return Object.entries(glyphs)
    .filter(([, code]) => typeof code !== 'number' || !held.has(code))
    .map(([glyph]) => glyph);
}

describe.each(SETS)('the cut-down %s font', (name, set) => {
  const font = readFileSync(path.join(FONTS, `${name}.ttf`));

  it('holds every glyph the icon set names (run scripts/subset-icons.ts after adding one)', () => {
    expect(lacking(font, set.getRawGlyphMap())).toEqual([]);
  });

  it('holds only those, a small part of the package’s font', () => {
    const full = readFileSync(path.join(PACKAGE_FONTS, `${name}.ttf`));
    // Several names may share one code point, so the codes are made unique before counting. Equal
    // counts prove there are no extras only because the test above shows that no glyph is lacking.
    expect(fontCodePoints(font).size).toBe(new Set(Object.values(set.getRawGlyphMap())).size);
    expect(font.length).toBeLessThan(full.length / 10);
  });
});

describe('the font check', () => {
  it.each([
    ['a glyph of another set', 'Feather', { 'user-check': 0xf206, add: 0xf103 }, ['add']],
    ['a code point no font has', 'Ionicons', { add: 0xf103, nothing: 0x41 }, ['nothing']],
    ['every glyph present', 'MaterialIcons', { check: 0xe5ca, search: 0xe8b6 }, []],
  ])('finds %s', (_case, name, glyphs, expected) => {
    // In the first row Feather holds 0xf206 but not 0xf103, so only 'add' comes back.
    expect(lacking(readFileSync(path.join(FONTS, `${name}.ttf`)), glyphs)).toEqual(expected);
  });
});
