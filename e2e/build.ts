// A production build of the app wired to a local double (its address and this run's key).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type Rollup } from 'vite'
import { applySettings, doubleSettings } from '../scripts/env'

// E2E_ROOT lets the runner itself be tried on a scratch project.
export const ROOT = process.env.E2E_ROOT || fileURLToPath(new URL('..', import.meta.url))

/**
 * This run's own build folder, removed when the run ends: runs at the same time (helpers, a bench
 * beside the tests) would otherwise overwrite each other's build while it is being served.
 */
export const BUILD_DIR = mkdtempSync(join(tmpdir(), 'brivane-e2e-'))

function removeBuild(): void {
  rmSync(BUILD_DIR, { recursive: true, force: true })
}
process.once('exit', removeBuild)
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    removeBuild()
    process.kill(process.pid, signal)
  })
}

export async function buildAgainst(origin: string, sealingKey: string, outDir = BUILD_DIR): Promise<string> {
  applySettings({ ...doubleSettings(origin, sealingKey), VITE_DEBUG: 'false' })
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [chunkGraph()],
  })
  return outDir
}

export interface GraphChunk {
  file: string
  isEntry: boolean
  /** the source modules in it, from the project's root, without a query ("src/pagesA/list/list.vue") */
  modules: string[]
  imports: string[]
  dynamicImports: string[]
  css: string[]
}

const GRAPH = '.vite/chunks.json'

// The manifest names a chunk by its first module only, and a chunk the build's groups formed not by
// the pages in it: the bench needs which chunk holds each page, so the build writes its graph too.
function chunkGraph(): Plugin {
  return {
    name: 'brivane:chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = ROOT.replace(/\\/g, '/').replace(/\/?$/, '/')
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      const graph: GraphChunk[] = chunks.map((c) => ({
        file: c.fileName,
        isEntry: c.isEntry,
        modules: [
          ...new Set(
            c.moduleIds
              .map((id) => id.replace(/\\/g, '/').replace(/\?.*$/, ''))
              .filter((id) => id.startsWith(root))
              .map((id) => id.slice(root.length)),
          ),
        ],
        imports: c.imports,
        dynamicImports: c.dynamicImports,
        css: [...(c.viteMetadata?.importedCss ?? [])],
      }))
      this.emitFile({ type: 'asset', fileName: GRAPH, source: JSON.stringify(graph) })
    },
  }
}

/** The build's chunks (see `chunkGraph`) by file. */
export function chunkGraphOf(outDir = BUILD_DIR): Map<string, GraphChunk> {
  const raw = JSON.parse(readFileSync(join(outDir, GRAPH), 'utf8')) as GraphChunk[]
  return new Map(raw.map((c) => [c.file, c]))
}

export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

/** The build's manifest: output file → chunk record (with the source module of entries). */
export function manifestByFile(outDir = BUILD_DIR): Map<string, ManifestChunk> {
  const raw = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  return new Map(Object.values(raw).map((c) => [c.file, c]))
}
