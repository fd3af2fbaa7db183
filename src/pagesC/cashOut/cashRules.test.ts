import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  APPLIED,
  APPLY_FAILED,
  NOT_AN_AMOUNT,
  applicationOutcome,
  confirmation,
  leadingInt,
  previewView,
} from './cashRules'

const preview = (over: Record<string, unknown> = {}) => ({
  isValidApply: true,
  msg: '',
  availableMoney: 1234.56,
  startedApplyCount: 0,
  bankCard: { bankName: '中国银行', bankCard: '6217850000001234' },
  ...over,
})

describe('the preview', () => {
  it.each([
    ['1', 99.99, { holderText: '代理收益不足100元，无法提现', showAll: false, isDisabled: true }],
    ['1', 100, { holderText: '本次最多可提现100元', showAll: true, isDisabled: false }],
    ['1', 1234.56, { holderText: '本次最多可提现1234元', showAll: true, isDisabled: false }],
    ['2', 9.99, { holderText: '分享收益不足10元，无法提现', showAll: false, isDisabled: true }],
    ['2', 10, { holderText: '本次最多可提现10元', showAll: true, isDisabled: false }],
    ['3', 500, undefined],
    [undefined, 500, undefined],
  ])('source %s with %o available', (cashType, availableMoney, field) => {
    expect(previewView(preview({ availableMoney }), cashType).field).toEqual(field)
  })

  it.each([
    [{ bankName: '中国银行', bankCard: '6217850000001234' }, true, '中国银行', '1234'],
    [{ bankName: '', bankCard: '12345678' }, true, '', '12345678'],
    [{ bankName: '', bankCard: null }, false, '', ''],
    [undefined, false, '', ''],
  ])('card %o', (bankCard, isbank, bankName, cardcode) => {
    expect(previewView(preview({ bankCard }), '1')).toMatchObject({ isbank, bankName, cardcode })
  })
})

describe('the confirmation', () => {
  it.each([
    ['1', '100.9', { kind: 'ask', text: '提现时只可提现整数值，本次将为您提现100元', expectedCash: 100 }],
    ['1', '100', { kind: 'ask', text: '本次将为您提现100元', expectedCash: 100 }],
    ['1', '99.9', { kind: 'refuse', text: '代理收益需满100元才可提现' }],
    ['1', '', { kind: 'refuse', text: '代理收益需满100元才可提现' }],
    ['1', '   ', { kind: 'refuse', text: '代理收益需满100元才可提现' }],
    // the amount is the whole number the text begins with, read past leading blanks
    ['1', ' 150', { kind: 'ask', text: '本次将为您提现150元', expectedCash: 150 }],
    ['1', '150元', { kind: 'ask', text: '本次将为您提现150元', expectedCash: 150 }],
    ['1', '1e3', { kind: 'refuse', text: '代理收益需满100元才可提现' }],
    ['1', '12.9', { kind: 'refuse', text: '代理收益需满100元才可提现' }],
    ['1', 'abc', { kind: 'refuse', text: NOT_AN_AMOUNT }],
    ['1', '.5', { kind: 'refuse', text: NOT_AN_AMOUNT }],
    ['1', '99999', { kind: 'ask', text: '本次将为您提现99999元', expectedCash: 99999 }],
    ['2', '10', { kind: 'ask', text: '本次将为您提现10元', expectedCash: 10 }],
    ['2', '9', { kind: 'refuse', text: '分享收入需满10元才可提现' }],
    ['3', '500', null],
    [undefined, '500', null],
  ])('source %s, field %s', (cashType, field, step) => {
    expect(confirmation(true, cashType, field)).toEqual(step)
  })

  it.each([false, 0, undefined])('a preview that forbids (%o) does nothing', (canCash) => {
    expect(confirmation(canCash, '1', '500')).toBeNull()
  })

  // the oracle reads the text by hand: digits before the point, compared as whole numbers
  it('refuses exactly the amounts below the minimum and sends the whole part', () => {
    fc.assert(
      fc.property(fc.nat(1_000_000), fc.option(fc.stringMatching(/^\d{0,4}$/)), (yuan, decimals) => {
        const field = decimals === null ? String(yuan) : `${yuan}.${decimals}`
        const step = confirmation(1, '1', field)
        if (yuan < 100) expect(step).toEqual({ kind: 'refuse', text: '代理收益需满100元才可提现' })
        else expect(step).toMatchObject({ kind: 'ask', expectedCash: yuan })
      }),
    )
  })

  it.each([
    [1234.56, 1234],
    ['1234.56', 1234],
    ['12元', 12],
    ['元', 0],
    [null, 0],
    [-5, 0],
  ])('%o begins with the whole number %i', (value, n) => {
    expect(leadingInt(value)).toBe(n)
  })
})

describe("the application's reply", () => {
  it.each([
    [{ isSuccess: 1, msg: '提现申请已提交，请等待审核' }, true, '提现申请已提交，请等待审核'],
    [{ isSuccess: 1 }, true, APPLIED],
    [{ isSuccess: '1', msg: '' }, true, APPLIED],
    [{ isSuccess: 0, msg: '可提现金额不足' }, false, '可提现金额不足'],
    [{ isSuccess: 0 }, false, APPLY_FAILED],
    [{ status: 500, msg: '系统繁忙', data: null }, false, '系统繁忙'],
    [null, false, APPLY_FAILED],
  ])('%o: accepted %s, says %s', (reply, accepted, text) => {
    expect(applicationOutcome(reply)).toEqual({ accepted, text })
  })
})
