import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { readSettings, SettingsError } from './src/config/settings.ts'
import { entryPage, pages } from './src/config/pages.ts'
import { USER_DATA } from './src/services/storageKeys.ts'
import { earlyHomeAsks } from './build/earlyAsks.ts'
import { EARLY_ASKS } from './src/config/earlyAsks.ts'

const buildSettings = (config: ResolvedConfig) =>
  readSettings({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), DEV: false })

// A production build needs every required setting: a build without them would only say so once
// a phone opened it.
function requireSettings(): Plugin {
  return {
    name: 'brivane:require-settings',
    apply: 'build',
    configResolved(config) {
      if (config.command !== 'build') return
      try {
        buildSettings(config)
      } catch (e) {
        if (e instanceof SettingsError) throw new Error(`构建已停止：${e.message}`, { cause: e })
        throw e
      }
    },
  }
}

// Vant's icon stylesheet carries its font inline (45 kB) and a fallback on a foreign CDN; the
// font becomes a file of our own, fetched only when a page draws an icon.
function vantIconFontFile(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/brivane-fonts/', import.meta.url))
  return {
    name: 'brivane:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return null
      const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
      if (!m) return null
      mkdirSync(dir, { recursive: true })
      // written whole, then moved in place: builds running side by side read it at any moment
      const part = `${dir}vant-icon.${process.pid}.part`
      writeFileSync(part, Buffer.from(m[1], 'base64'))
      renameSync(part, `${dir}vant-icon.woff2`)
      return {
        code: code.replace(m[0], 'src:url("/node_modules/.cache/brivane-fonts/vant-icon.woff2") format("woff2")'),
        map: null,
      }
    },
  }
}

// The entry tab's page is a lazily loaded chunk, asked for only once the shell has run; announcing
// it (with what it imports and its CSS) in the page lets the browser fetch it beside the shell.
function preloadEntryPage(page: string): Plugin {
  return {
    name: 'brivane:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // the page may share its chunk with its imports (see the home group below)
        const isPage = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/src/${page}.vue`)
        const target = chunks.find((c) => isPage(c.facadeModuleId) || c.moduleIds.some(isPage))
        if (!target) return
        // what the entry already brings in is announced by the build itself
        const known = new Set<string>()
        const walk = (c: Rollup.OutputChunk | undefined, into: Set<string>) => {
          if (!c || into.has(c.fileName)) return
          into.add(c.fileName)
          for (const f of c.imports) walk(byFile.get(f), into)
        }
        for (const c of chunks) if (c.isEntry) walk(c, known)
        const wanted = new Set<string>()
        walk(target, wanted)
        const tags: HtmlTagDescriptor[] = []
        for (const file of wanted) {
          if (known.has(file)) continue
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head',
          })
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${css}` },
              injectTo: 'head',
            })
        }
        return tags
      },
    },
  }
}

// The product detail's chunk is fetched ahead (the home warms its package at idle) and nearly all
// of it runs when the first detail opens. Marked for eager compiling, it is compiled whole while it
// loads, off the main thread, and the first tap does not stop to compile it function by function.
const COMPILE_AHEAD = new Set(['pagesD-goods', 'laterView', 'reviewStrip', 'descriptionSection'])
function compileAhead(names: Set<string>): Plugin {
  return {
    name: 'brivane:compile-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own additions to the start of a chunk: the mark must stand first
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && names.has(c.name)) c.code = `//# allFunctionsCalledOnLoad\n${c.code}`
      },
    },
  }
}

const SPLIT_BY_FOLDER = new Set(['pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE', 'pagesF', 'pagesG'])
const LIGHT_SCREENS: Record<string, string> = {
  'goods/list': 'list',
  'goods/listSource': 'list',
  'goods/rankList': 'rankList',
  'goods/rank': 'rankList',
  'goods/commentList': 'commentList',
  'goods/comments': 'commentList',
  'goods/priceProtect': 'priceProtect',
  'goods/taxAgree': 'taxAgree',
  'main/search': 'search',
  'main/history': 'search',
  'main/message': 'message',
}

// the star mall's screens with their sections and rules; a layer opened only by a tap is not
// listed and stays a chunk of its own
const STAR_SCREENS: Record<string, string> = {
  starMall: 'starMall',
  StarTiles: 'starMall',
  mall: 'starMall',
  starList: 'starList',
  starDetail: 'starDetail',
  StarBanner: 'starDetail',
  StarDescription: 'starDetail',
  exchange: 'starDetail',
}

// the product detail's parts below its first screen or opened by a tap: each a chunk of its own
const DETAIL_LATER = new Set([
  'goods/addLine',
  'goods/bagLine',
  'goods/prepare',
  'goods/dayOptions',
  'goods/priceLadder',
  'goods/priceSchedule',
  'goods/reviewStrip',
  'goods/descriptionSection',
  'goods/explainPopups',
  'goods/sharePanel',
  'goods/couponPopup',
])

const detailPart = (id: string) =>
  /[\\/]src[\\/]pagesD[\\/](goods[\\/]\w+)\.(?:vue|ts)(?:\?.*)?$/.exec(id)?.[1]?.replace('\\', '/')

// The modules a page imports statically (its whole first draw), outside the sub-packages: one
// chunk name for them, so the page's first screen comes in a few files, not dozens. What other
// screens import as well (the shared widgets) goes in a second file, which the page's first
// screen asks for beside the first: a screen opened by its path loads the widgets, not the home.
function homeModules(page: string): Rollup.CodeSplittingNameFunction {
  let reach: { root: unknown; ids: Set<string>; shared: Set<string> } | undefined
  return (id, ctx) => {
    const rootId = fileURLToPath(new URL(`./src/${page}.vue`, import.meta.url))
    const root = ctx.getModuleInfo(rootId)
    if (!root) return null
    if (reach?.root !== root) {
      const ids = new Set<string>()
      const walk = (m: string, into: Set<string>) => {
        if (into.has(m) || (into !== ids && !ids.has(m))) return
        into.add(m)
        for (const next of ctx.getModuleInfo(m)?.importedIds ?? []) walk(next, into)
      }
      walk(rootId, ids)
      const shared = new Set<string>()
      // the page files' list imports every .vue of the screen folders on demand: that is no sharing
      const pageFiles = /[\\/]src[\\/]app[\\/]pageFiles\.ts$/
      for (const m of ids) {
        const info = ctx.getModuleInfo(m)
        const users = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
        if (m !== rootId && users.some((i) => !ids.has(i) && !pageFiles.test(i))) walk(m, shared)
      }
      reach = { root, ids, shared }
    }
    if (!reach.ids.has(id) || /[\\/]src[\\/]pages[A-G][\\/]/.test(id)) return null
    return reach.shared.has(id) ? 'widgets' : 'main'
  }
}

// The sign-in and profile screens share only small rules, widgets and pictures: each screen gets
// a chunk with its SFC's parts and whatever only it uses; what several of them use is left to the
// bundler, which gives each such set a chunk of its own. (Left to the bundler too, a module only one
// screen uses would land in that screen's entry facade, which the screen's chunk then imports back.)
const SIGNIN_FOLDERS = /[\\/]src[\\/]pagesF[\\/](public|userinfo|authorization|static)[\\/]/
function signinModules(): Rollup.CodeSplittingNameFunction {
  const registered = new Set(pages.map((p) => p.path))
  const screensOf = new Map<string, Set<string>>()
  const screenAt = (id: string) => {
    const m = /[\\/]src[\\/](pagesF[\\/]\w+[\\/]\w+)\.vue$/.exec(id.replace(/\?.*$/, ''))
    const path = m && m[1]!.replace(/\\/g, '/')
    return path && registered.has(path) ? path : null
  }
  return (id, ctx) => {
    if (!SIGNIN_FOLDERS.test(id)) return null
    const reach = (m: string, seen: Set<string>): Set<string> => {
      const known = screensOf.get(m)
      if (known) return known
      const own = screenAt(m)
      const found = new Set<string>(own ? [own] : [])
      if (!own)
        for (const by of ctx.getModuleInfo(m)?.importers ?? []) {
          if (seen.has(by)) continue
          seen.add(by)
          for (const s of reach(by, seen)) found.add(s)
        }
      screensOf.set(m, found)
      return found
    }
    const users = reach(id, new Set([id]))
    return users.size === 1 ? [...users][0]!.replace(/\//g, '-') : null
  }
}

// the promotion screens' folders (and their pictures), chunked per screen
const PROMOTIONS =
  /[\\/]src[\\/](pagesC[\\/](coupon|changeGifts|gifts|houserCenter|static[\\/]image)|pagesD[\\/](seckill|booking|gifts|static[\\/](seckill|booking|gifts))|pagesD[\\/]main[\\/](coupon|changeCoupon|coupons))\b/

export default defineConfig({
  base: './',
  plugins: [
    requireSettings(),
    vantIconFontFile(),
    vue(),
    // Vant's widgets only: our own are imported where used, so a page's async pop-up stays a chunk
    // of its own instead of being imported with the page by its tag name
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    preloadEntryPage(entryPage),
    // the home's data is asked for by the page itself, while the app's code is on its way
    earlyHomeAsks(buildSettings, entryPage, USER_DATA, EARLY_ASKS),
    compileAhead(COMPILE_AHEAD),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shop': fileURLToPath(new URL('./shop', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: {
    rolldownOptions: {
      // only the screens that show server HTML need DOMPurify, though the services re-export it
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]dompurify[\\/]|src[\\/]services[\\/]sanitize\.ts$/, sideEffects: false },
        ],
      },
      output: {
        // each sub-package is its own chunk, loaded when one of its pages first opens; what the
        // packages share stays in chunks of its own, so the home tab loads no other package's code
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'sanitize', test: /node_modules[\\/]dompurify[\\/]|src[\\/]services[\\/]sanitize\.ts$/ },
            // a widget that only package screens draw would otherwise sit in the opening screen's entry
            // chunk, which imports its package's chunk back: the widget is undefined when that evaluates
            { name: 'laterView', test: /src[\\/]components[\\/]laterView[\\/]/ },
            // on a slow link each file costs a round trip: what the shell runs is one file
            { name: 'index', tags: ['$initial'], priority: 2 },
            // what the home's first screen needs, beside the shell: its own modules in one file, the
            // widgets other screens import too in another
            { debugName: 'home', name: homeModules(entryPage), priority: 1 },
            // the order, account, earnings, product and members' packages hold several unrelated
            // screens each (the detail beside the halls, the star mall beside the pavilions): one chunk
            // per folder keeps each of their screens within the per-screen budget; the promotion
            // screens, which share rules across folders, split per screen
            { debugName: 'signin', name: signinModules(), priority: 0 },
            {
              debugName: 'packages',
              name: (id: string, ctx: Parameters<Rollup.CodeSplittingNameFunction>[1]) => {
                if (PROMOTIONS.test(id)) return null
                if (SIGNIN_FOLDERS.test(id)) return null
                const m = /[\\/]src[\\/](pages[A-G])[\\/](?:([^\\/]+)[\\/])?/.exec(id)
                if (!m) return null
                // the wallet home sits among the account screens but goes with the wallet's own
                if (/[\\/]src[\\/]pagesB[\\/]center[\\/]wallet/.test(id)) return 'pagesB-wallet'
                // light screens (with their rules) beside the detail and the coupon centre: a chunk each
                const light = /[\\/]src[\\/]pagesD[\\/]((?:goods|main)[\\/]\w+)\.(?:vue|ts)(?:\?.*)?$/.exec(id)
                const screen = light && LIGHT_SCREENS[light[1]!.replace('\\', '/')]
                if (screen) return `pagesD-${screen}`
                if (light && DETAIL_LATER.has(light[1]!.replace('\\', '/'))) return null
                // an icon that only the detail's later parts draw comes with them
                if (/[\\/]src[\\/]pagesD[\\/]static[\\/][\w-]+\.svg$/.test(id)) {
                  const later = (by: string) => DETAIL_LATER.has(detailPart(by) ?? '')
                  if (ctx.getModuleInfo(id)?.importers.every(later)) return null
                }
                // the halls' pictures go with the halls, not with the detail's icons
                if (/[\\/]src[\\/]pagesD[\\/]static[\\/]halls[\\/]/.test(id)) return 'pagesD-halls'
                const star = /[\\/]src[\\/]pagesG[\\/]starMall[\\/](\w+)\.(?:vue|ts)(?:\?.*)?$/.exec(id)
                if (star) return STAR_SCREENS[star[1]!] ? `pagesG-${STAR_SCREENS[star[1]!]}` : null
                // the checkout's sheets open only by a tap: chunks of their own, fetched after its first screen
                if (/[\\/]src[\\/]pagesA[\\/]confirm[\\/](CouponSheet|InvoiceSheet)\.vue/.test(id)) return null
                return SPLIT_BY_FOLDER.has(m[1]) && m[2] ? `${m[1]}-${m[2]}` : m[1]
              },
            },
          ],
        },
      },
    },
  },
  // every screen's dependencies are found at start, so the first page opened in development does
  // not reload itself when a later screen's widget turns up
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
