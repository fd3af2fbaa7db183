// Body sealing shared with the shop server: the request record's JSON text, AES-128 in ECB mode
// with PKCS7 padding under the sealing key, written as standard Base64. The cipher is written out
// here, small, as the screens that seal load it with them; the tests hold it to Node's own AES.
import { settings } from '@/config/settings'

const utf8 = new TextEncoder()

// the S-box and its inverse, from the multiplicative inverse in GF(2^8) and the affine map
const SBOX = new Uint8Array(256)
const INVERSE = new Uint8Array(256)
{
  const rotl = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff
  let p = 1
  let q = 1
  do {
    p = (p ^ (p << 1) ^ (p & 0x80 ? 0x1b : 0)) & 0xff // p × 3
    q ^= q << 1
    q ^= q << 2
    q ^= q << 4
    q &= 0xff
    if (q & 0x80) q ^= 0x09 // q ÷ 3
    const s = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63
    SBOX[p] = s
    INVERSE[s] = p
  } while (p !== 1)
  SBOX[0] = 0x63
  INVERSE[0x63] = 0
}

const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff

/** The eleven round keys of a 16-byte key, one after the other. */
function roundKeys(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new Error('the sealing key must be 16 bytes')
  const w = new Uint8Array(176)
  w.set(key)
  for (let i = 16, rcon = 1; i < 176; i += 4) {
    let t = [w[i - 4]!, w[i - 3]!, w[i - 2]!, w[i - 1]!]
    if (i % 16 === 0) {
      t = [SBOX[t[1]!]! ^ rcon, SBOX[t[2]!]!, SBOX[t[3]!]!, SBOX[t[0]!]!]
      rcon = xtime(rcon)
    }
    for (let j = 0; j < 4; j++) w[i + j] = w[i - 16 + j]! ^ t[j]!
  }
  return w
}

function mixColumns(s: Uint8Array): void {
  for (let c = 0; c < 16; c += 4) {
    const [a0, a1, a2, a3] = [s[c]!, s[c + 1]!, s[c + 2]!, s[c + 3]!]
    const t = a0 ^ a1 ^ a2 ^ a3
    s[c] = a0 ^ t ^ xtime(a0 ^ a1)
    s[c + 1] = a1 ^ t ^ xtime(a1 ^ a2)
    s[c + 2] = a2 ^ t ^ xtime(a2 ^ a3)
    s[c + 3] = a3 ^ t ^ xtime(a3 ^ a0)
  }
}

// the inverse mix is the mix after this step
function unmixStep(s: Uint8Array): void {
  for (let c = 0; c < 16; c += 4) {
    const u = xtime(xtime(s[c]! ^ s[c + 2]!))
    const v = xtime(xtime(s[c + 1]! ^ s[c + 3]!))
    s[c] ^= u
    s[c + 1] ^= v
    s[c + 2] ^= u
    s[c + 3] ^= v
  }
}

/** Each 16-byte block of `data` through the cipher in place (ECB). */
function crypt(data: Uint8Array, key: Uint8Array, decrypt: boolean): void {
  const w = roundKeys(key)
  const rounds = 10
  const box = decrypt ? INVERSE : SBOX
  const s = new Uint8Array(16)
  const addKey = (round: number) => {
    for (let i = 0; i < 16; i++) s[i] ^= w[16 * round + i]!
  }
  // rows shifted left (right to undo) by their index, with the S-box (or its inverse) applied
  const shiftSub = () => {
    const t = s.slice()
    for (let i = 0; i < 16; i++) {
      const r = i % 4
      const from = decrypt ? (i - 4 * r + 16) % 16 : (i + 4 * r) % 16
      s[i] = box[t[from]!]!
    }
  }
  for (let at = 0; at < data.length; at += 16) {
    s.set(data.subarray(at, at + 16))
    if (!decrypt) {
      addKey(0)
      for (let round = 1; round <= rounds; round++) {
        shiftSub()
        if (round < rounds) mixColumns(s)
        addKey(round)
      }
    } else {
      addKey(rounds)
      for (let round = rounds - 1; round >= 0; round--) {
        shiftSub()
        addKey(round)
        if (round > 0) {
          unmixStep(s)
          mixColumns(s)
        }
      }
    }
    data.set(s, at)
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

/** The sealed body (Base64 text) of a JSON text. `key` defaults to the sealing-key setting. */
export function Encrypt(text: string, key: string = settings().sealingKey): string {
  const plain = utf8.encode(text)
  const pad = 16 - (plain.length % 16)
  const data = new Uint8Array(plain.length + pad).fill(pad)
  data.set(plain)
  crypt(data, utf8.encode(key), false)
  return toBase64(data)
}

/** Opens a sealed body; throws when the text is not one sealed under key. */
export function Decrypt(sealed: string, key: string = settings().sealingKey): string {
  const data = fromBase64(sealed)
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('not a sealed body')
  crypt(data, utf8.encode(key), true)
  const pad = data[data.length - 1]!
  if (pad < 1 || pad > 16 || data.subarray(data.length - pad).some((b) => b !== pad)) {
    throw new Error('not a sealed body')
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(data.subarray(0, data.length - pad))
}

/** Seals a record: its JSON text, fields in the caller's order. */
export function seal(record: unknown, key?: string): string {
  return Encrypt(JSON.stringify(record), key)
}
