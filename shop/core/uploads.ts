// Files sent to the double's upload address, kept per shop instance and served back.
import { defineSlice, type Shop } from '../kit'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** the largest file one upload may send: a 20-second phone video fits, a film does not */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** what the uploads of one shop instance may hold together; it keeps them in memory */
export const MAX_STORED_BYTES = 64 * 1024 * 1024
/** room for the multipart framing around the file */
export const FORM_OVERHEAD_BYTES = 16 * 1024

export const uploads = defineSlice('core.uploads', () => new Map<string, StoredFile>())

/** Keeps a file unless the uploads already hold too much; false when it is refused. */
export function storeUpload(shop: Shop, name: string, file: StoredFile): boolean {
  const kept = uploads(shop)
  let held = 0
  for (const f of kept.values()) held += f.bytes.length
  if (held + file.bytes.length > MAX_STORED_BYTES) return false
  kept.set(name, file)
  return true
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'

/** A random text of letters and digits (tokens, passwords, file names). */
export function randomText(length: number, alphabet = LETTERS): string {
  const bytes = new Uint8Array(length)
  globalThis.crypto.getRandomValues(bytes)
  let s = ''
  for (const b of bytes) s += alphabet[b % alphabet.length]
  return s
}

/** A fresh stored name that keeps only a plain extension of the sent file name. */
export function uploadName(original: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(original)?.[1]?.toLowerCase()
  return `${randomText(20).toLowerCase()}${ext ? `.${ext}` : ''}`
}

// Served back only as pictures or video; anything else is a download, never a page.
const SERVED = /^(image\/(png|jpeg|gif|webp)|video\/(mp4|quicktime|webm))$/

export function servedType(sent: string): string {
  return SERVED.test(sent) ? sent : 'application/octet-stream'
}
