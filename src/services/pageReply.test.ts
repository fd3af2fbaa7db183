import { describe, expect, it } from 'vitest'
import { askPage, pageOutcome } from './pageReply'

describe('reading a page of a list', () => {
  it.each([
    // reply → outcome
    [[{ id: 1 }], { ok: true, rows: [{ id: 1 }] }],
    [null, { ok: true, rows: [] }],
    [{ productList: 'x' }, { ok: true, rows: [] }],
    [
      { status: 500, msg: '系统繁忙', data: null },
      { ok: false, message: '系统繁忙' },
    ],
    [
      { status: 500, msg: '' },
      { ok: false, message: '加载失败，请稍后再试' },
    ],
  ])('%j reads as %j', (reply, outcome) => {
    expect(pageOutcome(reply)).toEqual(outcome)
  })

  it('takes the list out of the reply where a source keeps it, and turns a rejection into its text', async () => {
    expect(pageOutcome({ productList: [{ id: 2 }] }, (r) => (r as { productList: unknown }).productList)).toEqual({
      ok: true,
      rows: [{ id: 2 }],
    })
    expect(await askPage(() => Promise.reject({ errMsg: 'request:fail timeout' }))).toEqual({
      ok: false,
      message: 'request:fail timeout',
    })
  })
})
