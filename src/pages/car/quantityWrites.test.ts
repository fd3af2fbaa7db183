import { describe, expect, it } from 'vitest'
import { createQuantityWrites } from './quantityWrites'

/** sends held until the test answers them in turn: true (taken), false (refused) or an Error */
function heldSends() {
  const sent: [number, number][] = []
  const answers: ((a: boolean | Error) => void)[] = []
  const writes = createQuantityWrites(
    (id, n) =>
      new Promise((resolve, reject) => {
        sent.push([id, n])
        answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)))
      }),
  )
  const answer = async (a: boolean | Error) => {
    answers.shift()!(a)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { writes, sent, answer }
}

describe('the bag’s quantity writes', () => {
  it.each([
    // answers of the two writes → how the first call ends, and what was sent
    [[true, true], true, [3, 5]],
    [[false], false, [3]],
  ] as const)('answers %j end in %s', async (answers, ends, numbers) => {
    const { writes, sent, answer } = heldSends()
    const first = writes.ask(7, 3)
    expect(await writes.ask(7, 4)).toBeUndefined()
    expect(await writes.ask(7, 5)).toBeUndefined()
    expect(writes.asked(7)).toBe(5)
    for (const a of answers) await answer(a)
    expect(await first).toBe(ends)
    expect(sent).toEqual(numbers.map((n) => [7, n]))
    expect(writes.asked(7)).toBeUndefined()
  })

  it('a failed write ends the line’s writes with its error; the next tap starts afresh', async () => {
    const { writes, sent, answer } = heldSends()
    const first = writes.ask(7, 3)
    void writes.ask(7, 4)
    const failed = expect(first).rejects.toThrow('网络不给力')
    await answer(new Error('网络不给力'))
    await failed
    const next = writes.ask(7, 2)
    await answer(true)
    expect(await next).toBe(true)
    expect(sent).toEqual([
      [7, 3],
      [7, 2],
    ])
  })
})
