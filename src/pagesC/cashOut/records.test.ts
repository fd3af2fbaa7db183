import { describe, expect, it } from 'vitest'
import { statusView, stepRemarks, stepTime } from './records'

describe('record states', () => {
  it.each([
    // code, status text, failure style, cancel, connector 1, step 2, step 3 (null: not drawn)
    [0, '发起提现', false, true, false, ['pending', '审核通过'], ['pending', '提现成功', false]],
    [1, '审核通过', false, false, true, ['done', '审核通过'], ['pending', '提现成功', false]],
    [-1, '审核失败', true, false, true, ['failed', '审核失败'], null],
    [2, '提现成功', false, false, true, ['done', '审核通过'], ['done', '提现成功', true]],
    [-2, '提现失败', true, false, true, ['done', '审核通过'], ['failed', '提现失败', true]],
    [-3, '已撤销', true, false, true, ['failed', '已撤销'], null],
    [7, '', false, false, false, ['pending', '审核通过'], ['pending', '提现成功', false]],
  ])('code %i', (code, text, failure, cancel, connector1, [mark2, text2], step3) => {
    const v = statusView(code)
    expect(v).toMatchObject({ text, failure, cancel, connector1, step2: { mark: mark2, text: text2 } })
    if (step3 === null) expect(v.step3).toBeNull()
    else expect(v.step3).toMatchObject({ mark: step3[0], text: step3[1], lit: step3[2] })
    expect(v.paidOut).toBe(code === 2)
  })

  it('times and remarks of the steps reached; "--" for the others', () => {
    const list = [{ optTime: 0 }, { optTime: '2027-01-02 08:09:10', remarks: '资料不全' }]
    expect(stepTime(list, 1)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(stepTime(list, 2)).toBe('2027-01-02 08:09:10')
    expect([stepTime(list, 3), stepTime(undefined, 1)]).toEqual(['--', '--'])
    expect([stepRemarks(list, 2), stepRemarks(list, 1), stepRemarks(list, 3)]).toEqual(['资料不全', '', ''])
  })
})
