// Lint rules the code keeps: typescript-eslint's recommended set, the hooks rules, no unused code,
// files short enough to read, and colours only from the theme.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import memoised from './scripts/memoised.json' with { type: 'json' };

// Raw colours: ARGB numbers (0xAARRGGBB) and '#rgb' / '#rrggbb' / '#rrggbbaa' strings.
const COLOUR_LITERALS = [
  { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: 'Colours come from the theme: use a token, not an ARGB number.' },
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: "Colours come from the theme: use a token, not a '#rrggbb' string.",
  },
];

// Palette colours reach views as CSS text (`p.tokens.x`), never as numbers written out at the use.
const PALETTE = '/^(p|pal|palette)$/';
const ROLE =
  '/^(title|primary|primary2|accent|bg|surface|text|muted|onPrimary|success|danger|box|sheet|backdrop|onAccent|accentInk|accentFill|buttonInk|successInk|dangerInk|gradientInk|headerInk|keyInk)$/';
const PALETTE_NUMBERS = [
  {
    selector: `CallExpression[callee.name='css'] > MemberExpression.arguments[object.name=${PALETTE}][property.name=${ROLE}]`,
    message: 'Read the palette colour as its token: p.tokens.x.',
  },
  {
    selector: `CallExpression[callee.name='css'] > MemberExpression.arguments[object.property.name='palette'][property.name=${ROLE}]`,
    message: 'Read the palette colour as its token: state.palette.tokens.x.',
  },
  {
    selector: `CallExpression[callee.name='withAlpha'] > MemberExpression.arguments:first-child[object.name=${PALETTE}][property.name=${ROLE}]`,
    message: 'A palette colour at an alpha is alpha(p.tokens.x, a).',
  },
];

export default defineConfig(
  { ignores: ['dist/', 'dist-*/', 'reports/', 'test-results/', 'playwright-report/', 'node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      'max-lines': ['warn', { max: 400 }],
    },
  },
  {
    // The React code (Playwright's fixtures also take a `use` callback, which is no hook).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The views the React Compiler memoises keep its rules, so none is silently left as written.
    files: memoised.include,
    ignores: memoised.exclude,
    rules: { ...reactHooks.configs['recommended-latest'].rules, 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // The theme holds the palettes and the fixed colours; tests, the demo server and the browser
    // tests hand colours in as data. SHA-256's round constants are eight hex digits but no colours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme.ts', 'src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/host/sha256.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...PALETTE_NUMBERS] },
  },
);
