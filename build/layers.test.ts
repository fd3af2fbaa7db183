// @vitest-environment node
// The layer rule of the lint config, run on planted source texts: every spelling of a wrong-way
// import is caught, the imports the layers allow pass.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CONFIG = new URL('../eslint.config.js', import.meta.url).href
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: 'eslint.config.js' })
const { ALLOWED } = (await import(/* @vite-ignore */ CONFIG)) as { ALLOWED: [string, string][] }

/** the lint's complaints about `text` as the file `filePath` (the planted texts break no other rule) */
async function wrongWays(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath })
  const fatal = result!.messages.filter((m) => m.fatal)
  if (fatal.length) throw new Error(fatal.map((m) => m.message).join('; '))
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

describe('the layer rule', () => {
  it.each([
    // a screen package reaching into another, by alias, by relative path and by re-export
    ['src/pagesF/plus/planted.ts', "import { tickText } from '@/pagesD/seckill/records'\nvoid tickText"],
    ['src/pagesF/plus/planted.ts', "import { scrollRowTo } from '../../pages/main/main.vue'\nvoid scrollRowTo"],
    ['src/pagesC/coupon/planted.ts', "export * from '@/pagesD/main/coupons'"],
    // a dynamic import, in a module and in a screen's script
    ['src/pagesF/plus/planted.ts', "export const later = () => import('@/pagesC/coupon/couponList.vue')"],
    ['src/pagesF/plus/Planted.vue', vue("const later = () => import('../../pagesB/center/about.vue')\nvoid later")],
    ['src/services/planted.ts', 'export const later = () => import(`@/components/load/load.vue`)'],
    // a /src/ path
    ['src/services/planted.ts', "import Load from '/src/components/load/load.vue'\nvoid Load"],
    ['src/pagesF/plus/planted.ts', "import { x } from '/src/pagesA/confirm/records'\nvoid x"],
    // config importing what lies above it
    ['src/config/planted.ts', "import { platform } from '@/platform'\nvoid platform"],
    ['src/config/planted.ts', "import { showToast } from '../services/util'\nvoid showToast"],
    // a layer importing upward, and the app importing the shop-server double
    ['src/platform/web/planted.ts', "import { api } from '../../services/api'\nvoid api"],
    ['src/services/planted.ts', "import Load from '@/components/load/load.vue'\nvoid Load"],
    ['src/components/load/planted.ts', "import { x } from '@/pagesD/goods/records'\nvoid x"],
    ['src/pagesF/plus/planted.ts', "import { routes } from '@/app/routes'\nvoid routes"],
    ['src/app/planted.ts', "import { seededShop } from '@shop/testing'\nvoid seededShop"],
  ])('%s: %s is refused', async (file, text) => {
    expect(await wrongWays(file, text)).toHaveLength(1)
  })

  it.each([
    // its own package, by either spelling, and the layers below
    [
      'src/pagesF/plus/planted.ts',
      [
        "import { shown } from './goods'",
        "import { takeProfile } from '../public/afterSignin'",
        "import { toasts } from '@/pagesF/public/signinForm'",
        "import Load from '@/components/load/load.vue'",
        "import { api } from '@/services/api'",
        "import { settings } from '@/config/settings'",
        "import { platform } from '@/platform'",
        "import pic from '@/static/back.svg'",
        "import { defineComponent } from 'vue'",
        "export const later = () => import('./plusList.vue')",
        'void [shown, takeProfile, toasts, Load, api, settings, platform, pic, defineComponent]',
      ].join('\n'),
    ],
    ['src/config/planted.ts', "import { rpxToPx } from './rpx'\nvoid rpxToPx"],
    ['src/platform/web/planted.ts', "import { settings } from '../../config/settings'\nvoid settings"],
    ['src/components/load/planted.ts', "import { api } from '/src/services/api'\nvoid api"],
    // the app wires every layer together, screens loaded by a path it builds
    [
      'src/app/planted.ts',
      "import Main from '@/pages/main/main.vue'\nexport const load = (p: string) => import(`../${p}.vue`)\nvoid Main",
    ],
  ])('%s passes', async (file, text) => {
    expect(await wrongWays(file, text)).toEqual([])
  })

  it('lets each allowed wrong-way import through only while the file still makes it', async () => {
    for (const [file, spec] of ALLOWED) {
      const text = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')
      expect(text, `${file} no longer imports ${spec}: take it off the list`).toContain(`'${spec}'`)
      const importing = (s: string) => (file.endsWith('.vue') ? vue : String)(`import { x } from '${s}'\nvoid x`)
      expect(await wrongWays(file, importing(spec))).toEqual([])
      // the same file importing anything else of that package is refused
      expect(await wrongWays(file, importing(`${spec}Other`))).toHaveLength(1)
    }
  })
})
