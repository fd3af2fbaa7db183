import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { readSettings, SettingsError } from './src/config/settings.ts'
import { entryPage, pages } from './src/config/pages.ts'
import {
  chunkGroups,
  compiledAhead,
  EACH_SCREEN,
  ownScreenList,
  widgetsBeside,
  type ChunkGroup,
} from './src/config/chunks.ts'
import { USER_DATA } from './src/services/storageKeys.ts'
import { earlyHomeAsks } from './build/earlyAsks.ts'
import { EARLY_ASKS } from './src/config/earlyAsks.ts'

const buildSettings = (config: ResolvedConfig) =>
  readSettings({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), DEV: false })

// A production build needs every required setting: a build without them would only say so once
// a phone opened it. Checked here, they go in the build as they are read: the app need not carry
// the reading and its checks.
function requireSettings(): Plugin {
  return {
    name: 'brivane:require-settings',
    apply: 'build',
    config(config, { mode, command }) {
      if (command !== 'build') return
      const root = config.root ? resolve(config.root) : process.cwd()
      const envDir = config.envDir ? resolve(root, config.envDir) : root
      try {
        const read = readSettings({ ...loadEnv(mode, envDir, 'VITE_'), DEV: false })
        return { define: { __BUILT_SETTINGS__: JSON.stringify(read) } }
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
// it (with what it imports and its CSS) in the page lets the browser fetch it beside the shell. On
// another screen's address the same goes for the list of the other screens' files.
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
        // on another screen's address, its package's list of screen files is fetched beside the shell
        const lists: Record<string, string> = {}
        for (const c of chunks) {
          const m = /\/src\/app\/screens\/(\w+)-screens\.ts$/.exec(c.facadeModuleId?.replace(/\\/g, '/') ?? '')
          if (m) lists[m[1]!] = `./${c.fileName}`
        }
        if (Object.keys(lists).length)
          tags.push({
            tag: 'script',
            children:
              `(function(l,o){var p=location.hash.replace(/^#\\/?/,'').split('?')[0];if(!p||p===${JSON.stringify(page)})return;` +
              `var f=l[o[p]||p.split('/')[0]];if(!f)return;var e=document.createElement('link');e.rel='modulepreload';e.href=f;` +
              `document.head.appendChild(e)})(${JSON.stringify(lists)},${JSON.stringify(ownScreenList)})`,
            injectTo: 'head',
          })
        return tags
      },
    },
  }
}

// Marked for eager compiling, a file is compiled whole while it loads, off the main thread, and
// the first tap does not stop to compile it function by function.
function compileAhead(names: ReadonlySet<string>): Plugin {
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

// What the entry imports statically, with the bundler's helpers and the small rules that the home's
// first screen and most other screens use: in a file apart, each screen would fetch them as well.
function shellModules(): Rollup.CodeSplittingNameFunction {
  const entry = fileURLToPath(new URL('./src/main.ts', import.meta.url))
  const shared = /rolldown[\\/]runtime\.js$|[\\/]src[\\/]services[\\/](countdown|products|gifts|read|address)\.ts$/
  let ids: Set<string> | undefined
  return (id, ctx) => {
    if (!ids) {
      ids = new Set()
      const todo = [entry]
      for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
        if (ids.has(m)) continue
        ids.add(m)
        todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []))
      }
    }
    return ids.has(id) || shared.test(id) ? 'index' : null
  }
}

// The modules a page imports statically (its whole first draw), outside the sub-packages: one
// chunk name for them, so the page's first screen comes in a few files, not dozens. What other
// screens import as well (the shared widgets) goes in files apart, which the page's first screen
// asks for beside the first: a screen opened by its path loads the widgets, not the home. The
// widgets are cut in two (see `widgetsBeside`): what that screen draws, and the rest.
function homeModules(page: string, beside: string): Rollup.CodeSplittingNameFunction {
  let reach: { root: unknown; ids: Set<string>; shared: Set<string>; near: Set<string> } | undefined
  const idOf = (path: string) => fileURLToPath(new URL(`./src/${path}.vue`, import.meta.url))
  return (id, ctx) => {
    const rootId = idOf(page)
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
      // the screen-file lists import every screen on demand: that is no sharing
      const pageFiles = /[\\/]src[\\/]app[\\/](pageFiles|screens[\\/][\w-]+)\.ts$/
      for (const m of ids) {
        const info = ctx.getModuleInfo(m)
        const users = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
        if (m !== rootId && users.some((i) => !ids.has(i) && !pageFiles.test(i))) walk(m, shared)
      }
      // what the other screen reaches, its parts loaded on demand included; the services' index
      // re-exports them all, and a screen importing from it keeps only the names it uses
      const near = new Set<string>()
      const todo = [idOf(beside)]
      const index = /[\\/]src[\\/]services[\\/]index\.ts$/
      for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
        if (near.has(m) || index.test(m)) continue
        near.add(m)
        const info = ctx.getModuleInfo(m)
        todo.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []))
      }
      reach = { root, ids, shared, near }
    }
    if (!reach.ids.has(id) || /[\\/]src[\\/]pages[A-G][\\/]/.test(id)) return null
    if (!reach.shared.has(id)) return 'main'
    return reach.near.has(id) ? 'widgets' : 'listWidgets'
  }
}

// The screen packages' modules in the files the chunk table declares (src/config/chunks.ts).
function packageModules(): Rollup.CodeSplittingNameFunction {
  const src = fileURLToPath(new URL('./src/', import.meta.url)).replace(/\\/g, '/')
  const inPackage = /^pages[A-G]\//
  const registered = new Set(pages.map((p) => p.path))
  const rows = Object.entries(chunkGroups)
  const screenRows = new Map(rows.filter(([k]) => registered.has(k)))
  // the longest file or folder first: a row inside another's folder wins
  const placeRows = rows.filter(([k]) => !registered.has(k)).sort(([a], [b]) => b.length - a.length)
  const placeOf = (path: string) => placeRows.find(([k]) => (k.endsWith('/') ? path.startsWith(k) : path === k))
  const relative = (id: string) => {
    const file = id.replace(/\?.*$/, '').replace(/\\/g, '/')
    return file.startsWith(src) ? file.slice(src.length) : null
  }
  const screenAt = (id: string) => {
    const path = relative(id)?.replace(/\.vue$/, '')
    return path && registered.has(path) ? path : null
  }
  // the registered screens that import a module up front (through the modules between)
  const known = new Map<string, Set<string>>()
  const screensOf = (id: string, ctx: Parameters<Rollup.CodeSplittingNameFunction>[1]) => {
    let found = known.get(id)
    if (found) return found
    found = new Set<string>()
    const seen = new Set([id])
    const todo = [id]
    for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
      const screen = screenAt(m)
      if (screen) found.add(screen)
      else
        for (const by of ctx.getModuleInfo(m)?.importers ?? []) {
          if (seen.has(by)) continue
          seen.add(by)
          todo.push(by)
        }
    }
    known.set(id, found)
    return found
  }
  const named = (group: ChunkGroup, screens: Set<string>) =>
    group !== EACH_SCREEN ? group : screens.size === 1 ? [...screens][0]!.replace(/\//g, '-') : null
  const folderFile = (path: string) => {
    const [pkg, folder] = path.split('/')
    return path.indexOf('/') < path.lastIndexOf('/') ? `${pkg}-${folder}` : pkg!
  }
  const fileOf = (path: string, screens: Set<string>) => {
    const place = placeOf(path)
    if (place) return named(place[1], screens)
    const groups = new Set([...screens].map((s) => screenRows.get(s)))
    const [group] = groups
    const beside = [...screens].some((s) => path.startsWith(s.slice(0, s.lastIndexOf('/') + 1)))
    if (groups.size === 1 && group !== undefined && beside) return named(group, screens)
    return folderFile(path)
  }
  // the files that screens load as they open
  let upFront: Set<string | null> | undefined
  const loadedUpFront = (ctx: Parameters<Rollup.CodeSplittingNameFunction>[1]) => {
    if (upFront) return upFront
    upFront = new Set()
    const seen = new Set<string>()
    const todo = pages.map((p) => fileURLToPath(new URL(`./src/${p.path}.vue`, import.meta.url)))
    for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
      if (seen.has(m)) continue
      seen.add(m)
      const path = relative(m)
      if (path && inPackage.test(path)) upFront.add(fileOf(path, screensOf(m, ctx)))
      todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []))
    }
    return upFront
  }
  return (id, ctx) => {
    const path = relative(id)
    if (!path || !inPackage.test(path)) return null
    const screens = screensOf(id, ctx)
    // what no screen imports up front is loaded on demand (a pop-up, a section further down, and
    // what only they use): in a file a screen loads as it opens, it would come with that screen.
    // A stylesheet such parts share stays: a file of its own would be one more fetch as each opens.
    if (!screens.size && !placeOf(path) && !path.endsWith('.css') && loadedUpFront(ctx).has(folderFile(path)))
      return null
    return fileOf(path, screens)
  }
}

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
    compileAhead(new Set(compiledAhead)),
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
      // only the screens that show server HTML need DOMPurify, though the services re-export it;
      // and a screen importing from the services' index loads only the parts it names (not the
      // cipher or the bank table)
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]dompurify[\\/]|src[\\/]services[\\/]sanitize\.ts$/, sideEffects: false },
          { test: /src[\\/]services[\\/]index\.ts$/, sideEffects: false },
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
            { name: shellModules(), priority: 2 },
            // what the home's first screen needs, beside the shell: its own modules in one file, the
            // widgets other screens import too in another
            { debugName: 'home', name: homeModules(entryPage, widgetsBeside), priority: 1 },
            // each screen package's folders, as the chunk table declares
            { debugName: 'packages', name: packageModules() },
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
