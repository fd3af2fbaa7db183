// The shop's body sealing: AES-128-ECB with PKCS7 padding under the shared 16-character key,
// carried as standard Base64. Only the double (and tests that speak to it) use this module.
import { ecb } from '@noble/ciphers/aes.js'

const encoder = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function keyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key)
  if (bytes.length !== 16) throw new Error('sealing key must be 16 bytes')
  return bytes
}

export function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

export function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not Base64')
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

/** Seals a text the way the app's `Encrypt` does. */
export function sealText(key: string, text: string): string {
  return toBase64(ecb(keyBytes(key)).encrypt(encoder.encode(text)))
}

/** Seals a record's JSON text. */
export function seal(key: string, record: unknown): string {
  return sealText(key, JSON.stringify(record))
}

/** Opens a sealed body; throws on anything that is not a sealed UTF-8 text under this key. */
export function unsealText(key: string, sealed: string): string {
  const bytes = fromBase64(sealed.trim())
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not a whole number of blocks')
  return strictUtf8.decode(ecb(keyBytes(key)).decrypt(bytes))
}

/** Opens a sealed body and parses its JSON. */
export function unseal(key: string, sealed: string): unknown {
  return JSON.parse(unsealText(key, sealed))
}
