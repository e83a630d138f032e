/*
 * Holds each cut-down icon set against the package's full set of the same name. Both are read
 * through one small interface, so every pair goes through the same two checks: the glyph table and
 * the font family.
 */
import FullFeather from '@expo/vector-icons/Feather';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Feather, Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';

interface IconSet {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
  font: Record<string, unknown>;
}

const SETS: [string, IconSet, IconSet][] = [
  ['Ionicons', Ionicons, FullIonicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['Feather', Feather, FullFeather],
];

describe.each(SETS)('the cut-down %s', (_name, ours, full) => {
  it('draws every glyph it names with the package’s own code point', () => {
    const glyphs = ours.getRawGlyphMap();
    const wrong = Object.entries(glyphs).filter(
      ([glyph, code]) => full.getRawGlyphMap()[glyph] !== code,
    );
    // An empty table would leave nothing to compare, and the check below would pass without
    // proving anything.
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it('uses a family of its own, so the package’s full font never stands in for it', () => {
    // For example, `kerova-ionicons` beside the package's `ionicons`. The name is also the font
    // map's only key.
    expect(ours.getFontFamily()).toBe(`kerova-${full.getFontFamily()}`);
    expect(Object.keys(ours.font)).toEqual([ours.getFontFamily()]);
  });
});
