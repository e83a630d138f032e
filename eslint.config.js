const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

// The adapters every file of the app goes through instead of React Native's own.
const nativeAdapterPaths = [
  {
    name: 'react-native',
    importNames: ['Alert', 'BackHandler'],
    message:
      'Use the alert and back-button adapters in src/commons/platform so the web gets them too.',
  },
];

// Function folders stand alone: what two of them need lives in src/commons (patterns/ for a whole
// screen shape), and only the catalogue reaches into them, through each folder's index.ts.
const functionFolders = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/functions'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherFunction =
  'A function never imports from another function folder: move what both need to src/commons (a whole screen shape to src/commons/patterns).';
const functionBoundaries = [
  // Files of one function folder: their own folder, src/functions/functionEntry, and src/commons.
  ...functionFolders.map((folder) => ({
    files: [`src/functions/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeAdapterPaths,
          patterns: [
            {
              regex: `^@/functions/(?!${folder}(/|$)|functionEntry$)`,
              message: otherFunction,
            },
            { regex: '^\\.\\./(?!\\.\\./|functionEntry$)', message: otherFunction },
            { regex: '^(\\.\\./)+functions/', message: otherFunction },
          ],
        },
      ],
    },
  })),
  // The catalogue lists the folders' definitions: their index files, nothing inside.
  {
    files: ['src/functions/catalogue.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeAdapterPaths,
          patterns: [
            {
              regex: '^(\\./|@/functions/)[^/]+/',
              message:
                "The catalogue takes a function's definition from its folder's index.ts only.",
            },
          ],
        },
      ],
    },
  },
  // The rest of the app knows the functions through the catalogue only.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/functions/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeAdapterPaths,
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)functions/(?!catalogue$|functionEntry$)',
              message: 'Outside src/functions, the functions are known through the catalogue only.',
            },
          ],
        },
      ],
    },
  },
  // The request layer shows nothing: what the user must be told (the ended session's alert) comes
  // in through the callbacks initHttpRequest takes, wired by the app. Nor does it know the
  // functions: it hands on the application codes granted, and the home screen finds their rows.
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              message: 'src/api shows nothing: no React Native components or alerts here.',
            },
          ],
          patterns: [
            {
              regex:
                '^(@/|(\\.\\./)+)(commons/(ui|patterns|platform/alert)|screens|app|functions)(/|$)',
              message:
                'src/api never imports UI or the functions: what it must show comes in through initHttpRequest, and the app maps granted codes to functions.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: nativeAdapterPaths }],
    },
  },
  ...functionBoundaries,
  {
    // Colours come from the theme: a screen names the value it shows, so one look has one source.
    // `transparent` stays allowed: it is the absence of a colour, not a choice of one. A `#` number
    // in a text ("Đơn #1234") is not a colour: a string is one when it is a colour as a whole, or
    // names one in a style declaration (web CSS), or calls rgb()/hsl().
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/commons/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(color|background|border|fill|stroke|shadow|outline)[\\w-]*\\s*:[^;]*#[0-9a-fA-F]{3}|\\b(rgb|rgba|hsl|hsla)\\(/]`,
          message:
            'A colour comes from src/commons/theme/theme.ts (colors), never written in place.',
        },
        {
          selector: `TemplateElement[value.raw=/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(color|background|border|fill|stroke|shadow|outline)[\\w-]*\\s*:[^;]*#[0-9a-fA-F]{3}|\\b(rgb|rgba|hsl|hsla)\\(/]`,
          message:
            'A colour comes from src/commons/theme/theme.ts (colors), never written in place.',
        },
        {
          selector:
            'Literal[value=/^(white|black|red|green|blue|yellow|orange|purple|pink|brown|grey|gray|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|gold|indigo|violet)$/i]',
          message:
            'A colour comes from src/commons/theme/theme.ts (colors), never written in place.',
        },
      ],
    },
  },
  {
    // Browser tests act as a person: tap where a control is visible and type with keys (e2e/support.ts).
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(fill|clear|check|uncheck|setChecked|selectOption|selectText|dispatchEvent|setInputFiles|focus|pressSequentially)$/]',
          message:
            'Act as a person: tap() and typeInto() from e2e/support.ts, never set a value or fire an event directly.',
        },
        {
          // A locator's own click/press/type skip the check that the control is on top, or focus it by script.
          selector:
            'CallExpression[callee.property.name=/^(click|dblclick|press|type)$/]:not([callee.object.property.name=/^(mouse|keyboard)$/]):not([callee.object.name=/^(mouse|keyboard)$/])',
          message:
            'Tap with tap() (twice: a double tap) and type with typeInto() or page.keyboard, as a person does.',
        },
        {
          selector: "Property[key.name='force'][value.value=true]",
          message: 'A person cannot tap through a cover: no force.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|\\$eval|\\$\\$eval)$/] CallExpression[callee.property.name=/^(click|focus|blur|submit|dispatchEvent|setAttribute)$/]',
          message: 'A script that clicks or focuses passes over what a person meets.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle)$/] AssignmentExpression[left.property.name=/^(value|checked|selectedIndex)$/]',
          message: 'A script that sets a value passes over what a person meets.',
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A function's description loads its screen with `require` on phones (with the app) and
    // `import()` on the web (a bundle of its own); a static import would put it in the web's start-up.
    files: ['src/functions/*/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'src/commons/platform/alert.tsx',
      'src/commons/platform/backButton.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
