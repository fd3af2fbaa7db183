// @vitest-environment node
// The screens' road rule of the lint config, run on planted source texts: a dialog opened on the
// platform, a page left on the platform and a query spelled by hand are caught; the roads pass.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: 'eslint.config.js' })

/** the road rule's complaints about `text` as the file `filePath` */
async function bypasses(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath })
  const fatal = result!.messages.filter((m) => m.fatal)
  if (fatal.length) throw new Error(fatal.map((m) => m.message).join('; '))
  return result!.messages.filter((m) => /no-restricted-syntax$/.test(m.ruleId ?? '')).map((m) => m.message)
}

const vue = (script: string, template = '<div />') =>
  `<script lang="ts">\n${script}\n</script>\n\n<template>${template}</template>\n`

const SCREEN = 'src/pagesB/center/planted.ts'
const PLATFORM = "import { platform } from '@/platform'\n"
const ROUTING = "import { routing, toQuery } from '@/services/routing'\n"

describe('the road rule of screens', () => {
  it.each([
    ['a dialog', `${PLATFORM}export const ask = () => platform.ui.modal({ content: '确定吗？' })`, 'openModal'],
    ['a back', `${PLATFORM}export const leave = () => platform.pages.back({ delta: 1 })`, 'goBack'],
    [
      'a replace',
      `${PLATFORM}export const swap = () => platform.pages.replace('/pagesF/public/onestepLogin')`,
      'goBack',
    ],
    [
      'a query to a route',
      `${ROUTING}export const open = (id: number) => routing.goodDetail(\`id=\${id}\`)`,
      'toQuery',
    ],
    [
      'a second key',
      `${ROUTING}export const open = (id: number, s: string) => routing.goodDetail(toQuery({ id }) + \`&suk=\${s}\`)`,
      'toQuery',
    ],
    ['a query after a path', 'export const path = (uid: number) => `pages/main/main?spreadId=${uid}`', 'toQuery'],
    ['a query kept for later', "export const q = (ids: number[]) => `couponIds=${ids.join(',')}`", 'toQuery'],
  ])('catches %s', async (_, text, road) => {
    const found = await bypasses(SCREEN, text)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(road)
  })

  it('catches them in a screen component, in its script and in its template', async () => {
    const script = `${PLATFORM}export default { methods: { go() { void platform.pages.back({ delta: 2 }) } } }`
    const template = '<button @click="$routing.goodDetail(`id=${1}`)">去看看</button>'
    expect(await bypasses('src/pagesD/goods/Planted.vue', vue(script, template))).toHaveLength(2)
  })

  it.each([
    ['the roads', `${ROUTING}export const open = (id: number) => routing.goodDetail({ id, suk: '默认' })`],
    ['a built query', `${ROUTING}export const open = (id: number) => routing.goodDetail(toQuery({ id }))`],
    [
      'a template that is no query',
      'export const size = (w: number) => `${w}px`, label = (n: number) => `共${n}件 = 合计`',
    ],
    ['a comparison spelled out', 'export const sum = (a: number) => `a == ${a}`'],
    ['the platform elsewhere', `${PLATFORM}export const show = () => platform.ui.toast({ title: '已保存' })`],
  ])('lets %s pass', async (_, text) => {
    expect(await bypasses(SCREEN, text)).toEqual([])
  })

  it('leaves the services and the tests of screens to build what they must', async () => {
    const text = `${PLATFORM}export const leave = () => platform.pages.back({ delta: 1 })`
    expect(await bypasses('src/services/planted.ts', text)).toEqual([])
    expect(await bypasses('src/pagesB/center/planted.test.ts', text)).toEqual([])
  })
})
