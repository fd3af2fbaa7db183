// Body sealing shared with the shop server: the request record's JSON text, AES-128 in ECB mode
// with PKCS7 padding under the sealing key, written as standard Base64.
import { ecb } from '@noble/ciphers/aes.js'
import { settings } from '@/config/settings'

const utf8 = new TextEncoder()

function keyBytes(key: string): Uint8Array {
  return utf8.encode(key)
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
  return toBase64(ecb(keyBytes(key)).encrypt(utf8.encode(text)))
}

/** Opens a sealed body; throws when the text is not one sealed under key. */
export function Decrypt(sealed: string, key: string = settings().sealingKey): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(ecb(keyBytes(key)).decrypt(fromBase64(sealed)))
}

/** Seals a record: its JSON text, fields in the caller's order. */
export function seal(record: unknown, key?: string): string {
  return Encrypt(JSON.stringify(record), key)
}
