// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies both the `config()` helper that lets an entry use `extends` and the TypeScript presets
 * spread into those lists.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Stands last in each `extends` list that names it, because it switches off formatting rules that
 * the presets before it may switch on.
 */
const prettier = require('eslint-config-prettier');

/** One `no-restricted-imports` rule per layer; `forbidden` is matched after a relative path's last `../` or `./`. */
function layerRules(layers) {
  // The group around `forbidden` keeps its alternatives behind the anchored `../` or `./` part;
  // without it, a pattern such as `a|b` would match `b` anywhere in the path. With
  // `(signin|shop)(/|$)`, `../../shop/cart` is reported and `../shopping` is not, since a slash or
  // the end must follow the name. Package imports never match, having no leading dot.
  return layers.map(({ files, forbidden, reason }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(\\.\\.?/)+(app/)?(${forbidden})`, message: reason }] },
      ],
    },
  }));
}

// Order counts here: for a file that several entries match, the later setting of a rule wins. The
// sign-in steps' `off` therefore has to follow the general entry that demands a class suffix, and
// their spec files stay under that demand. The first entry holds nothing but `ignores`, which
// makes it apply to the whole run. In the layer patterns, `shop/(?!store\.(service|model)$)` lets
// `../shop/store.service` pass but reports `../shop/store.service.helper`, because the `$` sits
// inside the lookahead.
module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The sign-in steps keep their design names (AskForEmail, AskForPassword, ...), without a suffix.
    files: ['src/app/signin/steps/ask-for-*/ask-for-*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@angular-eslint/component-class-suffix': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { local: { rules: { 'identical-inline-styles': require('./scripts/lint/identical-inline-styles.cjs') } } },
    rules: { 'local/identical-inline-styles': 'error' },
  },
  // The layers: the core knows no feature, the shared page pieces know no shell, and features reach
  // each other only where the design names it (the address step and the address page read the stores).
  ...layerRules([
    {
      files: ['src/app/core/**/*.ts'],
      forbidden: '(signin|campaigns|account|shop)(/|$)',
      reason: 'core/ imports no feature: reach features through core/hooks/',
    },
    {
      files: ['src/app/core/shared/**/*.ts'],
      forbidden: 'shell(/|$)',
      reason: 'core/shared/ imports nothing from core/shell/',
    },
    {
      files: ['src/app/signin/**/*.ts'],
      forbidden: '(campaigns|account)(/|$)|shop/(?!store\\.(service|model)$)',
      reason: 'signin/ reads only the store list of shop/',
    },
    {
      files: ['src/app/account/**/*.ts'],
      // The settings page shares the sign-in's password-refresh state.
      forbidden: 'signin/(?!login-event\\.service$)|signin$|campaigns(/|$)|shop/(?!store\\.(service|model)$)',
      reason: 'account/ reads only the store list of shop/ and the sign-in event bus',
    },
    {
      files: ['src/app/campaigns/**/*.ts'],
      forbidden: '(signin|account|shop)(/|$)',
      reason: 'campaigns/ imports no other feature',
    },
    {
      files: ['src/app/shop/**/*.ts'],
      forbidden: '(signin|campaigns|account)(/|$)',
      reason: 'shop/ imports no other feature',
    },
  ]),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['fixture-backend/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, prettier],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        indexedDB: 'readonly',
        navigator: 'readonly',
        Event: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
  },
);
