import { expect, it } from 'vitest'
import { downTimeOf } from './seckill'

const now = 1_800_000_000_000
const DAY = 86_400_000
const H = 3_600_000
const M = 60_000
const S = 1000

it.each([
  // ms left → text
  [DAY + 2 * H + 3 * M + 4 * S, '01天 02:03:04'],
  [59 * S, '00:00:59'],
  [12 * DAY + 10 * H, '12天 10:00:00'],
  [123 * DAY + 5 * S, '123天 00:00:05'],
  [DAY - 1, '23:59:59'],
  [999, '00:00:00'],
  [0, undefined],
  [-5 * S, undefined],
])('%i ms left reads %s', (left, text) => {
  expect(downTimeOf(now + left, now)).toBe(text)
})

it.each([[0], [null], [undefined], ['soon']])('no end time (%s) shows no count-down', (end) => {
  expect(downTimeOf(end, now)).toBeUndefined()
})
