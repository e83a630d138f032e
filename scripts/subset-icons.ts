/**
 * Cuts the icon fonts down to the glyphs the app draws (src/commons/theme/glyphs.ts) and writes
 * them to src/assets/fonts/. Run after adding a glyph: `npx tsx scripts/subset-icons.ts`.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import * as glyphs from '../src/commons/theme/glyphs';

import { fontCodePoints } from './fontGlyphs';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const ICON_FONTS_DIR = path.join(ROOT, 'src/assets/fonts');

/** Each icon set's glyphs and the font file (the package's name) that holds them. */
export const ICON_FONTS: { font: string; glyphs: Readonly<Record<string, number>> }[] = [
  { font: 'Ionicons.ttf', glyphs: glyphs.IoniconsGlyphs },
  { font: 'MaterialCommunityIcons.ttf', glyphs: glyphs.MaterialCommunityIconsGlyphs },
  { font: 'MaterialIcons.ttf', glyphs: glyphs.MaterialIconsGlyphs },
  { font: 'Feather.ttf', glyphs: glyphs.FeatherGlyphs },
];

async function main(): Promise<void> {
  await mkdir(ICON_FONTS_DIR, { recursive: true });
  for (const { font, glyphs: map } of ICON_FONTS) {
    const codes = [...new Set(Object.values(map))].sort((a, b) => a - b);
    const full = await readFile(path.join(PACKAGE_FONTS, font));
    const cut = await subsetFont(full, String.fromCodePoint(...codes), {
      targetFormat: 'truetype',
      noHinting: true,
    });
    const missing = codes.filter((code) => !fontCodePoints(cut).has(code));
    if (missing.length > 0) {
      throw new Error(`${font} lacks ${missing.map((code) => code.toString(16)).join(', ')}`);
    }
    await writeFile(path.join(ICON_FONTS_DIR, font), cut);
    process.stdout.write(`${font}: ${codes.length} glyphs, ${full.length} → ${cut.length} bytes\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
