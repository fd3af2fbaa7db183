import { describe, expect, it } from 'vitest'
import { bankCardAttribution } from './bankcard'
import { createOnce } from './once'
import { global, globalKeys } from './global'
import { addMoney, compareMoney, fen, mulMoney, subMoney, yuanText } from './money'
import { sanitizeHtml } from './sanitize'

describe('the hand-off store', () => {
  it('gives back what add stored, and nothing for an unset or cleared key', () => {
    global.clear()
    expect(global.get(globalKeys.addr)).toBeUndefined()
    expect(global.add(globalKeys.oldPhone, '13800000000')).toBe('13800000000')
    expect(global.get(globalKeys.oldPhone)).toBe('13800000000')
    global.add(globalKeys.oldPhone, '')
    expect(global.get(globalKeys.oldPhone)).toBeUndefined()
    expect(Object.entries(globalKeys).every(([k, v]) => k === v)).toBe(true)
  })
})

describe('the write guard', () => {
  it('runs one write at a time and reports whether it ran', async () => {
    const guard = createOnce()
    let release!: () => void
    const first = guard.run(() => new Promise<void>((r) => (release = r)))
    expect(await guard.run(async () => {})).toBe(false)
    release()
    expect(await first).toBe(true)
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy).toBe(false)
  })
})

describe('exact money', () => {
  it.each([
    [[33.6, 33.2, 33.2], 100],
    [[0.1, 0.2], 0.3],
    [['19.99', 0.01], 20],
    [[1.005, 0], 1.01],
  ])('addMoney(%j) = %j', (amounts, sum) => {
    expect(addMoney(...amounts)).toBe(sum)
  })

  it('subtracts, multiplies and compares in fen', () => {
    expect(compareMoney(addMoney(33.6, 33.2, 33.2), 100)).toBe(0)
    expect(subMoney(100, 33.6, 33.2)).toBe(33.2)
    expect(mulMoney(19.9, 3)).toBe(59.7)
    expect([fen('12.3'), fen(1e-7), fen(null), fen('-0.015'), yuanText(-5)]).toEqual([1230, 0, 0, -2, '-0.05'])
  })
})

describe('bank-name lookup', () => {
  it.each([
    ['6222 0202 0011 2233 445', '中国工商银行'],
    ['6228480402564890018', '中国农业银行'],
    ['6217000010001234567', '中国建设银行'],
    ['6225880212345678', '招商银行'],
    ['6217991000001234567', '中国邮政储蓄银行'],
    ['1234567890123456', ''],
    ['', ''],
    ['abc', ''],
  ])('%s is issued by %j', (cardNo, bankName) => {
    expect(bankCardAttribution(cardNo).bankName).toBe(bankName)
  })
})

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">进口<b>奶粉</b></p>', '<p>进口<b>奶粉</b></p>'],
    ['<script>alert(1)</script><p>说明</p>', '<p>说明</p>'],
    ['<iframe></iframe><style>p{}</style>文', '文'],
    ['<img src="https://files.test/a.png" onerror="x()">', '<img src="https://files.test/a.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
    [null, ''],
  ])('%j → %j', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps the plain attributes of tables and pictures', () => {
    const out = sanitizeHtml(
      '<table><tr><td colspan="2" onclick="x()">税费</td></tr></table><img src="https://f.test/a.png" width="300">',
    )
    expect(out).toContain('<td colspan="2">税费</td>')
    expect(out).toContain('<img src="https://f.test/a.png" width="300">')
  })
})
