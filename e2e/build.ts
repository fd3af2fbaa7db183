// A production build of the app wired to a local double (its address and this run's key).
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { applySettings, doubleSettings } from '../scripts/env'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const BUILD_DIR = fileURLToPath(new URL('../node_modules/.cache/brivane-e2e/dist', import.meta.url))

export async function buildAgainst(origin: string, sealingKey: string, outDir = BUILD_DIR): Promise<string> {
  applySettings({ ...doubleSettings(origin, sealingKey), VITE_DEBUG: 'false' })
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}
