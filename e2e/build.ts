// A production build of the app wired to a local double (its address and this run's key).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { applySettings, doubleSettings } from '../scripts/env'

// E2E_ROOT lets the runner itself be tried on a scratch project.
export const ROOT = process.env.E2E_ROOT || fileURLToPath(new URL('..', import.meta.url))
export const BUILD_DIR = fileURLToPath(new URL('../node_modules/.cache/brivane-e2e/dist', import.meta.url))

export async function buildAgainst(origin: string, sealingKey: string, outDir = BUILD_DIR): Promise<string> {
  applySettings({ ...doubleSettings(origin, sealingKey), VITE_DEBUG: 'false' })
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  })
  return outDir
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
