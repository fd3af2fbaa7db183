import { describe, expect, it } from 'vitest'
import { done, fail } from '@/platform/types'
import { startApp } from '@/testing/app'
import { documentAddress } from '../components/preview-pdf/preview'

const CONTRACTS = 'pagesC/contract/contractList'
const contracts = [
  { saleContractNo: 'KV-001', addTime: 0, saleContractUrl: 'http://files.example.com/c/KV-001.pdf' },
  { saleContractNo: '', saleContractUrl: null },
]

async function page(routes: Record<string, unknown> = {}) {
  const app = await startApp({
    routes: { 'GET /invest/contactList': { status: 200, data: contracts }, ...routes } as never,
  })
  const p = await app.open(CONTRACTS)
  return { app, page: p }
}

describe('document addresses', () => {
  it.each([
    ['http://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['javascript:alert(1)', null],
    ['/relative/a.pdf', null],
  ])('%s is fetched as %s', (url, fetched) => {
    expect(documentAddress(url)).toBe(fetched)
  })
})

describe('contracts', () => {
  it('lists the contracts and says whether the refresh of the opening worked', async () => {
    const { app, page: p } = await page()
    expect(p.text()).toContain('合同编号：KV-001')
    expect(p.text()).toContain('合同编号：000000')
    expect(p.text()).toContain('1970-01-01')
    expect(p.find('.load').text()).toBe('没有更多数据')
    await app.advance(1000)
    expect(app.toasts.last()).toBe('刷新成功！')
  })

  it('shows the failure instead of "刷新成功！" when the refresh failed', async () => {
    const { app, page: p } = await page({ 'GET /invest/contactList': fail('request:fail 网络不可用') })
    expect(p.text()).toContain('暂无合同数据')
    await app.advance(1000)
    expect(app.toasts.map((t) => t.title)).toEqual(['request:fail 网络不可用'])
  })

  it('toasts "合同未生成" for a contract without a document', async () => {
    const { app, page: p } = await page()
    await p.tap('合同编号：000000')
    expect(app.toasts.last()).toBe('合同未生成')
    expect(app.platform.calls.filter((c) => c.name === 'files.download')).toHaveLength(0)
  })

  it('fetches over https and opens only a PDF, one download at a time', async () => {
    const { app, page: p } = await page()
    let arrive: () => void = () => {}
    app.platform.script(
      'files.download',
      () =>
        new Promise(
          (resolve) =>
            (arrive = () => resolve(done({ tempFilePath: 'tmp/1', statusCode: 200, type: 'application/pdf' }))),
        ),
    )
    app.platform.script('files.openDocument', done())
    await p.tap('KV-001')
    await p.tap('查看合同')
    arrive()
    await app.flush()
    const downloads = app.platform.calls.filter((c) => c.name === 'files.download')
    expect(downloads.map((c) => c.args[0])).toEqual(['https://files.example.com/c/KV-001.pdf'])
    expect(app.platform.calls.filter((c) => c.name === 'files.openDocument').map((c) => c.args[0])).toEqual(['tmp/1'])
  })

  it.each([
    [done({ tempFilePath: 'tmp/1', statusCode: 200, type: 'text/html' }), '合同文件格式有误，无法打开'],
    [done({ tempFilePath: 'tmp/1', statusCode: 404, type: 'application/pdf' }), '合同文件下载失败，请稍后重试'],
    [fail('downloadFile:fail 网络连接失败，请检查网络'), 'downloadFile:fail 网络连接失败，请检查网络'],
  ])('does not open %j and says why', async (download, toast) => {
    const { app, page: p } = await page()
    app.platform.script('files.download', download)
    app.platform.script('files.openDocument', done())
    await p.tap('查看合同')
    expect(app.toasts.last()).toBe(toast)
    expect(app.platform.calls.some((c) => c.name === 'files.openDocument')).toBe(false)
  })
})
