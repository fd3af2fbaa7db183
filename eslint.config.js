import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Layers, each importing only those below it: config ← platform ← services ← components ← screens;
// app/ and the start-up files wire them together. A screen package (pages/, pagesA/ … pagesG/)
// imports no other screen package: what two packages use lives in services or components. The
// rule resolves every import, re-export and literal `import()` (by alias, relative or /src/ path),
// so no spelling of a path slips past it.
const ROOT = path.dirname(fileURLToPath(import.meta.url))
const SRC = path.join(ROOT, 'src')
const SHOP = path.join(ROOT, 'shop')
const BELOW = {
  config: ['config'],
  platform: ['config', 'platform'],
  services: ['config', 'platform', 'services'],
  components: ['config', 'platform', 'services', 'components'],
}
const SCREEN = /^pages[A-G]?$/
// src/static holds pictures any screen or widget may draw
const ASSETS = 'static'

/** the area of src a file lies in: its first folder, or '' for the start-up files; null outside src */
function areaOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  // "@/platform" names the folder's index; main.ts and App.vue lie in src itself
  return parts.length > 1 || !path.extname(rel) ? parts[0] : ''
}

/** the file an import names, or null for a package from node_modules */
function targetOf(spec, file) {
  if (spec === '@shop' || spec.startsWith('@shop/')) return path.join(SHOP, spec.slice(5))
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('/src/')) return path.join(SRC, spec.slice(5))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return null
}

/** why an import from `from` (an area of src) to `spec` breaks the layers, or null when it does not */
function wrongWay(file, spec, allowed = []) {
  const from = areaOf(file)
  const target = targetOf(spec, file)
  if (from === null || target === null) return null
  if (!path.relative(SHOP, target).startsWith('..')) return 'the app does not import the shop-server double'
  const to = areaOf(target)
  if (to === null || to === from || to === ASSETS) return null
  const below = BELOW[from] ?? (SCREEN.test(from) ? [...BELOW.components] : null)
  // app/ and the start-up files may import any layer
  if (below === null || below.includes(to)) return null
  const rel = path.relative(ROOT, file).split(path.sep).join('/')
  if (allowed.some(([f, s]) => f === rel && s === spec)) return null
  if (SCREEN.test(from) && SCREEN.test(to))
    return `${from}/ does not import ${to}/: what two packages use lives in services or components`
  return `${from || 'this file'} does not import ${to || 'the start-up files'}: config ← platform ← services ← components ← screens`
}

// Wrong-way imports still on their way out, each a [file, import] pair: the package that owns the
// imported file is moving what both use into services or components. Nothing is added here.
export const ALLOWED = []

const layers = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        schema: [{ type: 'array', items: { type: 'array', items: { type: 'string' } } }],
      },
      create(context) {
        const allowed = context.options[0] ?? []
        const check = (source) => {
          if (!source) return
          const spec =
            source.type === 'Literal' && typeof source.value === 'string'
              ? source.value
              : source.type === 'TemplateLiteral' && source.expressions.length === 0
                ? source.quasis[0].value.cooked
                : null
          if (spec === null) return
          const why = wrongWay(context.filename, spec, allowed)
          if (why) context.report({ node: source, message: `"${spec}": ${why}.` })
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        }
      },
    },
  },
}

// Screens take the shared roads: dialogs through util, leaving a page through routing, and query
// texts through toQuery (or a record handed to routing), so a value holding "&" or "=" arrives whole.
const SCREEN_ROADS = [
  {
    selector: "MemberExpression[object.object.name='platform'][object.property.name='ui'][property.name='modal']",
    message: 'Screens open dialogs with openModal or showModal from services/util.',
  },
  {
    selector:
      "MemberExpression[object.object.name='platform'][object.property.name='pages'][property.name=/^(back|replace)$/]",
    message: 'Screens leave a page through routing (goBack, or navigate with the way "replace").',
  },
  {
    selector: 'TemplateElement[tail=false][value.raw=/(^|[?&])[\\w$.-]+=$/]',
    message: 'Build a query with toQuery, or hand routing a record: a spelled "k=${v}" sends the value unencoded.',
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
      // The title-bar widget keeps its name "toolbar", as its tag reads.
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
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/testing/**', 'src/components/testing/**'],
    plugins: { layers },
    rules: { 'layers/imports': ['error', ALLOWED] },
  },
  {
    files: ['src/pages*/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...SCREEN_ROADS],
      // the same in a screen's template
      'vue/no-restricted-syntax': ['error', ...SCREEN_ROADS],
    },
  },
)
