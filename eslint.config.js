import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'
import pageAreas from './scripts/eslint/pageAreas.js'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e-*/**',
      'dist-bench*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': [
        'error',
        { ignores: ['home', 'skeleton', 'index', 'Loading', 'Verify', 'Home', 'Skeleton', 'Suspension'] },
      ],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The one sanitising rich-text component is the only place backend HTML is rendered.
    files: ['src/components/JyfParser/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Route pages are named after their file (index.vue) by the route table.
    files: ['src/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // Folders with one role: a page imports only its own area (see scripts/eslint/pageAreas.js).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { morvane: { rules: { 'page-areas': pageAreas } } },
    rules: { 'morvane/page-areas': 'error' },
  },
  // Layout is Prettier's (npm run format); no lint rule argues with it.
  prettier,
  {
    // Prettier wraps code at 120 columns but never a string, a template or a comment: those are
    // wrapped by hand, and nothing runs past 160.
    rules: { 'max-len': ['error', { code: 160 }] },
  },
)
