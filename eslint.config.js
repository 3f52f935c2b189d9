/*
 * Assembles the lint configuration as a flat list, where a later entry overrides an earlier one
 * for files that both match. The shared presets come first, then Vue parsing and relaxed rules,
 * then the project's own limits on browser globals, imports between layers and import order. The
 * layer limits are generated from LAYERS, so the order of that array decides which imports are
 * errors.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import simpleImportSort from 'eslint-plugin-simple-import-sort'

/**
 * These entries catch the bare names; access through `window` is a property read and needs its own
 * list under no-restricted-properties.
 */
const platformOnly = [
  { name: 'localStorage', message: 'Use @/platform/storage.' },
  { name: 'sessionStorage', message: 'Use @/platform/storage.' },
  { name: 'fetch', message: 'Use $Net or @/platform/http.' },
]

// The layers, lowest first: platform < utils < services < components < pages. A module imports only
// from its own layer or below.
const LAYERS = ['platform', 'utils', 'services', 'components', 'pages']
/**
 * above('services') gives ['components', 'pages'] and above('pages') gives []. A name not in
 * LAYERS has index -1 and would yield the whole list, so folder names must match it exactly.
 */
const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1)
const layerRule = (layer) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  // a test may mount a module together with what sits above it
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: above(layer).map((upper) => ({
          group: [`@/${upper}/*`, `**/${upper}/*`],
          message: `${layer}/ sits below ${upper}/: move the shared part down, or this module up.`,
        })),
      },
    ],
  },
})

/**
 * The first entry holds only `ignores`, which makes it apply to the whole run. src/platform is
 * exempt from the browser-global limits because the replacements named in the messages live there.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'hybrid/**/*.{ts,vue}'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use @/platform/media browser.' },
        { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
        { object: 'window', property: 'fetch', message: 'Use $Net.' },
      ],
    },
  },
  ...['platform', 'utils', 'services', 'components'].map(layerRule),
  {
    // imports in layer order: packages, then our own from the platform up, then the folder's own; style sheets last
    files: ['src/**/*.{ts,vue}', 'hybrid/**/*.{ts,vue}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000(?!.*\\.css$)'],
            ['^node:', '^@?\\w'],
            ['^@/platform/', '^@/settings', '^@/utils/', '^@/services/', '^@/components/', '^@/pages/', '^@/'],
            ['^\\.\\.', '^\\.'],
            ['^\\u0000.*\\.css$'],
          ],
        },
      ],
    },
  },
)
