import { beforeAll, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { useSettings } from '@/config/settings'
import { testSettings } from '@/testing/fakePlatform'
import { Decrypt, Encrypt, seal } from './seal'

interface NodeCipher {
  update(data: Uint8Array): Uint8Array
  final(): Uint8Array
}
let createCipheriv: (alg: string, key: Uint8Array, iv: null) => NodeCipher

beforeAll(async () => {
  useSettings(testSettings)
  // Node's own AES is the reference; it is loaded only here, never by app code
  const spec = 'node:crypto'
  ;({ createCipheriv } = await import(/* @vite-ignore */ spec))
})

function reference(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', new TextEncoder().encode(key), null)
  const out = new Uint8Array([...c.update(new TextEncoder().encode(text)), ...c.final()])
  return btoa(String.fromCharCode(...out))
}

describe('Encrypt', () => {
  it('agrees with Node on random UTF-8 texts, Chinese included', () => {
    const key = fc.stringMatching(/^[A-Za-z0-9]{16}$/)
    const text = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: fc.constantFrom(...'奶粉尿裤进口保税仓￥，。！') }),
      fc.string(),
    )
    fc.assert(
      fc.property(text, key, (t, k) => {
        expect(Encrypt(t, k)).toBe(reference(t, k))
        expect(Decrypt(Encrypt(t, k), k)).toBe(t)
      }),
      { numRuns: 300 },
    )
  })

  it('uses the sealing-key setting and seals a record as its JSON text', () => {
    const record = { username: '13800000000', password: 'x1', userType: 'A', loginType: 1 }
    expect(seal(record)).toBe(reference(JSON.stringify(record), testSettings.sealingKey))
    // exactly one block of padding for a 16-byte text
    expect(atob(Encrypt('0123456789abcdef')).length).toBe(32)
  })
})
