import { describe, expect, it } from 'vitest'
import { errMsgOf, failureText, isRefusal, msgOf, NETWORK_TEXT, refusalMsg } from './reply'

describe('reading a failed request or a refusal', () => {
  it.each([
    // what failed → what a shopper is told
    [{ errMsg: '手机号已注册' }, '手机号已注册'],
    [{ errMsg: 'error', code: -1 }, NETWORK_TEXT],
    [{ errMsg: ' error ' }, NETWORK_TEXT],
    [{ errMsg: 'request:fail' }, NETWORK_TEXT],
    [{ errMsg: 'upload:fail' }, NETWORK_TEXT],
    [{ errMsg: '' }, NETWORK_TEXT],
    [new TypeError("Cannot read properties of null (reading 'id')"), NETWORK_TEXT],
  ])('a rejection with %j is told as "%s"', (e, text) => {
    expect(errMsgOf(e)).toBe(text)
    expect(failureText(e)).toBe(text)
  })

  it("keeps a caller's fallback, also an empty one", () => {
    expect(errMsgOf({ errMsg: 'error' }, '')).toBe('')
    expect(errMsgOf(undefined, '加载失败')).toBe('加载失败')
    expect(errMsgOf('boom')).toBe(NETWORK_TEXT)
  })

  it.each([
    [{ status: 500, msg: '库存不足' }, '库存不足'],
    [{ status: '500', msg: '库存不足' }, '库存不足'],
    [{ status: 500, msg: '' }, NETWORK_TEXT],
    [{ status: 500, msg: { text: 'x' } }, NETWORK_TEXT],
    [{ status: 500 }, NETWORK_TEXT],
  ])('a refusal %j is told as "%s"', (reply, text) => {
    expect(isRefusal(reply)).toBe(true)
    expect(refusalMsg(reply)).toBe(text)
    expect(failureText(reply)).toBe(text)
  })

  it('finds nothing to tell in data that arrived', () => {
    for (const data of [{ id: 1 }, [], null, 0, 'text', { status: 200, msg: 'ok' }]) {
      expect(isRefusal(data)).toBe(false)
      expect(refusalMsg(data)).toBeNull()
      expect(failureText(data)).toBe('')
    }
    expect(msgOf({ msg: 12 })).toBe('12')
    expect(msgOf({ msg: null })).toBe('')
  })
})
