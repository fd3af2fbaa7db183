import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Layers, each importing only those below it: config ← platform ← services ← components ← screens;
// app/ wires them together. `layer(...)` forbids the named folders, by alias and by relative path.
const FOLDERS = {
  app: '(@/|(\\.\\./)+)app(/|$)',
  services: '(@/|(\\.\\./)+)services(/|$)',
  components: '(@/|(\\.\\./)+)components(/|$)',
  screens: '(@/|(\\.\\./)+)pages[A-G]?(/|$)',
  shop: '(@shop|(\\.\\./)+shop)(/|$)',
}
const layer = (...names) => [
  'error',
  {
    patterns: names.map((name) => ({
      regex: `^${FOLDERS[name]}`,
      message: `This layer does not import ${name}: config ← platform ← services ← components ← screens.`,
    })),
  },
]

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'coverage/', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      // Server records and route handlers carry free-form JSON.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Registry file names such as main.vue and detail.vue are single words.
      'vue/multi-word-component-names': 'off',
      // Formatting is Prettier's business, not the linter's.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/order-in-components': 'off',
      // Server-given rich text goes through sanitizeHtml before it reaches v-html.
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
      // The global widget keeps its registry name "toolbar".
      'vue/component-definition-name-casing': 'off',
      // The picker and the page frame fill in records handed to them by design; replacing a prop stays an error.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Flags `let x = fallback; try { x = … } catch {}`, the way failures are kept from crossing a boundary here.
      'no-useless-assignment': 'off',
    },
  },
  {
    files: ['shop/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{js,ts}', '**/*.{mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': layer('app', 'services', 'components', 'screens', 'shop') },
  },
  {
    files: ['src/config/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': layer('app', 'services', 'components', 'screens', 'shop') },
  },
  {
    files: ['src/services/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': layer('app', 'components', 'screens', 'shop') },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/components/testing/**'],
    rules: { 'no-restricted-imports': layer('app', 'screens', 'shop') },
  },
  {
    files: ['src/pages*/**/*.{ts,vue}', 'src/app/**/*.{ts,vue}', 'src/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': layer('shop') },
  },
)
