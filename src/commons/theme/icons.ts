import createIconSet from '@expo/vector-icons/createIconSet';

import {
  FeatherGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
  MaterialIconsGlyphs,
} from './glyphs';

// The icon sets of @expo/vector-icons, cut down to the glyphs the app draws (glyphs.ts). Importing the
// package's sets pulls every set's full glyph table (over 500 KB) into the start-up bundle, and its
// fonts weigh 2 MB; these sets draw the same glyphs from fonts cut down to them
// (scripts/subset-icons.ts). Their family names are the app's own, so the package's full fonts
// never stand in for them. A glyph missing here is a type error where it is used: add it to
// glyphs.ts from the package's glyph table and run the script.

export const Ionicons = createIconSet(
  IoniconsGlyphs,
  'kerova-ionicons',
  require('@/assets/fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  'kerova-material-community',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  MaterialIconsGlyphs,
  'kerova-material',
  require('@/assets/fonts/MaterialIcons.ttf'),
);

export const Feather = createIconSet(
  FeatherGlyphs,
  'kerova-feather',
  require('@/assets/fonts/Feather.ttf'),
);
