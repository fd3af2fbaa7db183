// Generated placeholder pictures for the remote file origin: a soft colour from the path's hash and
// a simple parcel drawing, so a screenshot reads as a shop without any download. Picture paths get a
// PNG: browsers decode each SVG image as a document on the main thread, which on a home full of
// pictures held back the first paint; raster pictures decode off it. ".svg" paths keep the SVG.

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)

interface Look {
  hue: number
  hue2: number
  plain: boolean
  shape: number
  name: string
}

function lookOf(path: string): Look {
  const h = hash(path)
  const hue = h % 360
  const name = decodeSafe(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  return {
    hue,
    hue2: (hue + 24 + ((h >>> 9) % 40)) % 360,
    // Backgrounds, frames and icons carry the app's own text on top: a plain soft fill reads better there.
    plain: /(^|[-_.])(bg|back|background|icon|btn|button|border|frame|mask)([-_.\d]|$)/i.test(name),
    shape: (h >>> 16) % 3,
    name,
  }
}

/** The SVG text for a picture path such as "/app/static/goods/milk-1.png". */
export function placeholderSvg(path: string): string {
  const { hue, hue2, plain, shape, name } = lookOf(path)
  const label = escapeXml(name.length > 18 ? `${name.slice(0, 17)}…` : name)
  const drawing = [
    // a parcel
    '<rect x="110" y="120" width="80" height="70" rx="8"/><path d="M110 142h80M150 120v70" stroke-width="6" stroke="currentColor" fill="none"/>',
    // a bottle
    '<path d="M138 92h24v22c14 8 20 18 20 32v44a10 10 0 0 1-10 10h-44a10 10 0 0 1-10-10v-44c0-14 6-24 20-32z"/>',
    // a jar
    '<rect x="118" y="104" width="64" height="14" rx="5"/><rect x="110" y="122" width="80" height="78" rx="14"/>',
  ][shape]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 62% 90%)"/><stop offset="1" stop-color="hsl(${hue2} 55% 80%)"/>
</linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>${
    plain
      ? ''
      : `
<circle cx="150" cy="150" r="88" fill="hsl(${hue} 70% 96%)" opacity="0.7"/>
<g fill="hsl(${hue2} 38% 62%)" color="hsl(${hue} 70% 96%)">${drawing}</g>
<text x="150" y="262" text-anchor="middle" font-family="sans-serif" font-size="18" fill="hsl(${hue2} 25% 40%)">${label}</text>`
  }
</svg>`
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

// ---- PNG ----

/** Side of the generated PNG in pixels; drawings are laid out on the SVG's 300-unit square. Not
 * smaller: the browser's largest-paint measure counts an upscaled picture by its own size, so
 * pictures below their drawn size (the gift pop-up's is about 300×180 CSS px) would hide it. */
export const PNG_SIZE = 240
const UNIT = 300 / PNG_SIZE

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  s /= 100
  l /= 100
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** Whether (x, y) lies in the rectangle with corners rounded by r. */
function inRoundRect(x: number, y: number, left: number, top: number, w: number, h: number, r: number): boolean {
  if (x < left || x > left + w || y < top || y > top + h) return false
  const dx = Math.max(left + r - x, 0, x - (left + w - r))
  const dy = Math.max(top + r - y, 0, y - (top + h - r))
  return dx * dx + dy * dy <= r * r
}

/** 0 = background, 1 = drawing, 2 = a light stroke over the drawing */
function drawingAt(shape: number, x: number, y: number): number {
  if (shape === 0) {
    // a parcel with its tape
    if (!inRoundRect(x, y, 110, 120, 80, 70, 8)) return 0
    return Math.abs(y - 142) <= 3 || Math.abs(x - 150) <= 3 ? 2 : 1
  }
  if (shape === 1) {
    // a bottle: neck, rounded shoulders, body
    if (y >= 92 && y < 114) return Math.abs(x - 150) <= 12 ? 1 : 0
    if (y >= 114 && y < 146) {
      const t = (y - 114) / 32
      return Math.abs(x - 150) <= 12 + 20 * (1 - (1 - t) * (1 - t)) ? 1 : 0
    }
    return inRoundRect(x, y, 118, 130, 64, 70, 10) ? 1 : 0
  }
  // a jar: lid and body
  return inRoundRect(x, y, 118, 104, 64, 14, 5) || inRoundRect(x, y, 110, 122, 80, 78, 14) ? 1 : 0
}

/** Raw scanlines (each with its filter byte) of the picture for a path, RGB. */
function scanlines(look: Look): Uint8Array {
  const n = PNG_SIZE
  const stride = 1 + n * 3
  const rgb = new Uint8Array(n * stride)
  const from = hsl(look.hue, 62, 90)
  const to = hsl(look.hue2, 55, 80)
  const halo = hsl(look.hue, 70, 96)
  const ink = hsl(look.hue2, 38, 62)
  const px: Rgb = [0, 0, 0]
  for (let j = 0; j < n; j++) {
    const row = j * stride
    // No filter: along the diagonal gradient each row is the one above shifted by a pixel, which
    // deflate copies for a few bytes (about half the size the "Sub" filter gives)
    rgb[row] = 0
    const y = (j + 0.5) * UNIT
    for (let i = 0; i < n; i++) {
      const x = (i + 0.5) * UNIT
      const t = (x + y) / 600
      for (let c = 0; c < 3; c++) px[c] = from[c]! + (to[c]! - from[c]!) * t
      if (!look.plain) {
        const dx = x - 150
        const dy = y - 150
        if (dx * dx + dy * dy <= 88 * 88) for (let c = 0; c < 3; c++) px[c] = px[c]! * 0.3 + halo[c]! * 0.7
        const d = drawingAt(look.shape, x, y)
        if (d) {
          const fill = d === 1 ? ink : halo
          for (let c = 0; c < 3; c++) px[c] = fill[c]!
        }
      }
      const o = row + 1 + i * 3
      for (let c = 0; c < 3; c++) {
        rgb[o + c] = Math.round(px[c]!)
      }
    }
  }
  return rgb
}

let crcTable: Uint32Array | undefined
function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let c = 0xffffffff
  for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]!) & 255]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length))
  return out
}

async function deflate(data: Uint8Array): Promise<Uint8Array> {
  // "deflate" is the zlib format, which is what IDAT holds
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10]

async function encodePng(look: Look): Promise<Uint8Array> {
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, PNG_SIZE)
  view.setUint32(4, PNG_SIZE)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, deflate, adaptive filters, no interlace
  const parts = [
    Uint8Array.from(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(scanlines(look))),
    chunk('IEND', new Uint8Array(0)),
  ]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

const CACHE_LIMIT = 500
const pngCache = new Map<string, Promise<Uint8Array>>()

/** The PNG bytes for a picture path, the same bytes for the same path. */
export function placeholderPng(path: string): Promise<Uint8Array> {
  const cached = pngCache.get(path)
  if (cached) return cached
  const made = encodePng(lookOf(path))
  made.catch(() => pngCache.delete(path))
  if (pngCache.size >= CACHE_LIMIT) pngCache.delete(pngCache.keys().next().value!)
  pngCache.set(path, made)
  return made
}
