import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets of @expo/vector-icons, cut down to the glyphs the app draws. Importing the package's
// sets pulls every set's full glyph table (over 500 KB) into the start-up bundle; the fonts and
// their family names are the package's own, so these draw exactly the same glyphs. A glyph
// missing here is a type error where it is used: add it from the package's glyph table.

export const Ionicons = createIconSet(
  {
    add: 0xf103,
    'add-circle': 0xf104,
    'add-circle-outline': 0xf105,
    alert: 0xf112,
    'arrow-forward': 0xf133,
    'arrow-up': 0xf145,
    'bar-chart': 0xf16f,
    'calendar-outline': 0xf1d6,
    checkbox: 0xf21a,
    'checkmark-circle': 0xf21e,
    'checkmark-done': 0xf221,
    'chevron-forward': 0xf23b,
    close: 0xf24a,
    'close-circle': 0xf24b,
    eye: 0xf2e6,
    'eye-off': 0xf2e7,
    flag: 0xf310,
    'home-outline': 0xf383,
    image: 0xf38e,
    list: 0xf3bb,
    'lock-closed': 0xf3c7,
    'lock-closed-outline': 0xf3c8,
    'lock-open': 0xf3ca,
    'lock-open-outline': 0xf3cb,
    'log-out-outline': 0xf3d1,
    menu: 0xf451,
    person: 0xf4a5,
    'person-outline': 0xf4ac,
    radio: 0xf4ff,
    'radio-button-off': 0xf500,
    'radio-button-on': 0xf503,
    refresh: 0xf514,
    remove: 0xf520,
    'remove-circle-outline': 0xf522,
    'save-outline': 0xf551,
    search: 0xf55f,
    'shield-checkmark': 0xf578,
    'square-outline': 0xf593,
    text: 0xf5cb,
    time: 0xf5dd,
    trash: 0xf5f2,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'account-check': 0xf0008,
    'account-circle': 0xf0009,
    'account-group': 0xf0849,
    'account-lock': 0xf115e,
    'account-search': 0xf0016,
    'account-tie': 0xf0ce3,
    cancel: 0xf073a,
    'card-account-details-outline': 0xf0dab,
    cellphone: 0xf011c,
    check: 0xf012c,
    'checkbox-blank-outline': 0xf0131,
    'checkbox-marked': 0xf0132,
    details: 0xf01c6,
    'filter-plus': 0xf0ef0,
    image: 0xf02e9,
    'lock-open-variant-outline': 0xf0fc7,
    magnify: 0xf0349,
    'map-marker': 0xf034e,
    'menu-down': 0xf035d,
    'minus-circle-outline': 0xf0377,
    'phone-classic': 0xf0602,
    plus: 0xf0415,
    'plus-circle-outline': 0xf0419,
    radio: 0xf0439,
    'radiobox-blank': 0xf043d,
    'radiobox-marked': 0xf043e,
    react: 0xf0708,
    'truck-outline': 0xf129d,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'bar-chart': 0xe26b,
    check: 0xe5ca,
    details: 0xe3c8,
    radio: 0xe03e,
    'radio-button-checked': 0xe837,
    'radio-button-unchecked': 0xe836,
    search: 0xe8b6,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Feather = createIconSet(
  {
    'check-square': 0xf12d,
    square: 0xf1e4,
    'user-check': 0xf206,
    'user-x': 0xf209,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
