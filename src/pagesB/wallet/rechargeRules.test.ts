import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  agentIncome,
  bonusSentence,
  cutAmount,
  isNoAmount,
  selectTransfer,
  shareIncome,
  transferStep,
  WHOLE_ONLY,
} from './rechargeRules'

describe('amounts', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['0012', '0012'],
    ['abc', ''],
    ['5a6', '5'],
    ['', ''],
  ])('the WeChat amount %s is cut to %s', (typed, cut) => {
    expect(cutAmount(typed)).toBe(cut)
  })

  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['.', true],
    [0, true],
    ['0.01', false],
    ['150', false],
  ])('%o asks for an amount: %s', (field, none) => {
    expect(isNoAmount(field)).toBe(none)
  })
})

describe('choosing the agent-income transfer', () => {
  it.each([
    // field, income → what happens
    ['200', 150.75, { kind: 'select', modal: { content: agentIncome.overText(150), fill: 150 } }],
    ['20.5', 150.75, { kind: 'select', modal: { content: WHOLE_ONLY, fill: 20 } }],
    ['0.5', 150.75, { kind: 'select', modal: { content: WHOLE_ONLY, fill: 1 } }],
    ['20', 150.75, { kind: 'select', set: 20 }],
    ['', 150.75, { kind: 'select' }],
    ['150.76', 150.75, { kind: 'select', modal: { content: agentIncome.overText(150), fill: 150 } }],
    ['5', 0.6, { kind: 'keep', modal: '当前代理收益为0.60元，无法将收益转入奖励金' }],
    ['5', -3, { kind: 'keep' }],
  ])('field %s with income %o', (field, income, expected) => {
    expect(selectTransfer(agentIncome, field, income)).toEqual(expected)
  })

  it('the share income speaks of itself', () => {
    expect(selectTransfer(shareIncome, '200', 88)).toMatchObject({
      modal: { content: '分享收益转入奖励金只可转入整数金额，本次最多可转入88元' },
    })
    expect(selectTransfer(shareIncome, '', 0)).toEqual({ kind: 'keep', modal: '当前分享收益为0元，无法将收益转入余额' })
  })
})

describe('submitting a transfer', () => {
  it.each([
    ['5', 0.6, { kind: 'stop', content: '收益转入奖励金只可转入整数金额,当前收益为0.6元，无法转入奖励金', fill: 0 }],
    ['200', 150.75, { kind: 'stop', content: '当前收益总额为150.75，本次最多可转入150元', fill: 150 }],
    ['151', 150.1, { kind: 'stop', content: '当前收益总额为150.10，本次最多可转入150元', fill: 150 }],
    ['20.5', 150.75, { kind: 'stop', content: WHOLE_ONLY, fill: 20 }],
    ['0.5', 150.75, { kind: 'stop', content: WHOLE_ONLY, fill: 1 }],
    ['150', 150.75, { kind: 'send', price: 150 }],
    ['150.75', 150.75, { kind: 'stop', content: WHOLE_ONLY, fill: 150 }],
    ['1', 1, { kind: 'send', price: 1 }],
  ])('field %s with income %o', (field, income, step) => {
    expect(transferStep(field, income)).toEqual(step)
  })

  // compared as exact decimals: 0.1 + 0.2 of income is not "0.30000000000000004"
  it('never lets an amount above the income through, whatever its decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 10_000_000 }), fc.integer({ min: 1, max: 10_000_000 }), (a, n) => {
        const step = transferStep(String(n), a / 100)
        expect(step.kind === 'send').toBe(n * 100 <= a)
        if (step.kind === 'send') expect(step.price).toBe(n)
      }),
    )
  })
})

describe('the bonus sentence', () => {
  it.each([
    [{ price: '100', give_price: '10' }, '充值赠送10%的金额，例如：充值100元，到账110元。'],
    [{ price: '100.00', give_price: '12.50' }, '充值赠送12.5%的金额，例如：充值100元，到账112.5元。'],
    [{ price: '0.3', give_price: '0.1' }, '充值赠送33.33%的金额，例如：充值0.3元，到账0.4元。'],
    [{ price: '3', give_price: '2' }, '充值赠送66.66%的金额，例如：充值3元，到账5元。'],
    [{ price: '64', give_price: '1' }, '充值赠送1.5625%的金额，例如：充值64元，到账65元。'],
    [{ price: '0', give_price: '10' }, ''],
    [{ price: 'abc', give_price: '10' }, ''],
  ])('plan %o', (plan, sentence) => {
    expect(bonusSentence({ recharge_price_ways: [plan, { price: '1', give_price: '1' }] })).toBe(sentence)
  })

  it.each([[{ recharge_price_ways: [] }], [{ status: 500, msg: 'x' }], [null]])('no plan in %o: no sentence', (p) => {
    expect(bonusSentence(p)).toBe('')
  })

  // the oracle works in whole fen: credited = give + price, the percentage by long division
  it('writes exact figures in shortest form', () => {
    const text = (fen: number) => {
      const t = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
      return t.replace(/\.?0+$/, '')
    }
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1_000_000 }), fc.integer({ min: 0, max: 1_000_000 }), (price, give) => {
        const p = text(price)
        const g = give === 0 ? '0' : text(give)
        const sentence = bonusSentence({ recharge_price_ways: [{ price: p, give_price: g }] })
        const m = /^充值赠送(.+)%的金额，例如：充值(.+)元，到账(.+)元。$/.exec(sentence)!
        expect(m[2]).toBe(p)
        expect(m[3]).toBe(give + price === 0 ? '0' : text(give + price))
        // long division of give*100 by price: every digit if it ends within 30 places, else two
        const digits: number[] = []
        let rest = (give * 100) % price
        while (rest !== 0 && digits.length < 30) {
          digits.push(Math.floor((rest * 10) / price))
          rest = (rest * 10) % price
        }
        const frac = (rest === 0 ? digits : digits.slice(0, 2)).join('').replace(/0+$/, '')
        expect(m[1]).toBe(String(Math.floor((give * 100) / price)) + (frac ? '.' + frac : ''))
      }),
    )
  })
})
