// Draws the tab bar icons (40×40 PNG, shown at 20 px) from a few strokes each:
// `node src/static/newmain/tabbar/draw.mjs` writes the eight files beside this script.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 40
/**
 * Strokes are given on a 24-unit grid, so one unit is 40 / 24, about 1.67 pixels.
 */
const SCALE = SIZE / 24
const SAMPLES = 4

/**
 * Approximates an arc by straight segments, with angles in degrees. Since y grows downwards, 180
 * to 360 runs over the top half.
 */
const arc = (cx, cy, r, from, to, steps = 16) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
/**
 * The first corner is repeated at the end to close the outline.
 */
const square = (x, y, s) => [
  [x, y],
  [x + s, y],
  [x + s, y + s],
  [x, y + s],
  [x, y],
]

/**
 * Each icon is a list of polylines, and its key becomes the file name.
 */
const icons = {
  sy: [
    [
      [3, 11.5],
      [12, 3.5],
      [21, 11.5],
    ],
    [
      [5.5, 10],
      [5.5, 20.5],
      [18.5, 20.5],
      [18.5, 10],
    ],
    [
      [10, 20.5],
      [10, 15],
      [14, 15],
      [14, 20.5],
    ],
  ],
  cate: [square(4, 4, 6.5), square(13.5, 4, 6.5), square(4, 13.5, 6.5), square(13.5, 13.5, 6.5)],
  car: [
    [
      [5.5, 8.5],
      [18.5, 8.5],
      [19.5, 20.5],
      [4.5, 20.5],
      [5.5, 8.5],
    ],
    arc(12, 8.5, 3.5, 180, 360),
  ],
  my: [arc(12, 8, 4, 0, 360, 32), arc(12, 21, 7.5, 180, 360, 24)],
}

function distToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  // Clamping t to 0..1 measures past the ends to the end point, which rounds the stroke ends. The
  // || 1 avoids 0 / 0 when both points coincide.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

function inside(lines, x, y, half) {
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) if (distToSegment(x, y, line[i - 1], line[i]) <= half) return true
  }
  return false
}

function render(lines, [r, g, b], width) {
  const rows = []
  for (let y = 0; y < SIZE; y++) {
    // Each PNG row starts with a filter byte, left at 0 for no filter, so pixel x begins at 1 + x
    // * 4.
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let x = 0; x < SIZE; x++) {
      let hit = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const ux = (x + (sx + 0.5) / SAMPLES) / SCALE
          const uy = (y + (sy + 0.5) / SAMPLES) / SCALE
          if (inside(lines, ux, uy, width / 2)) hit++
        }
      // The colour stays constant and only alpha carries the coverage: 8 of 16 samples inside give
      // 128.
      row.set([r, g, b, Math.round((255 * hit) / (SAMPLES * SAMPLES))], 1 + x * 4)
    }
    rows.push(row)
  }
  return png(Buffer.concat(rows))
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8)
  // >>> 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(raw) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel and colour type 6, RGBA, must match the four bytes per pixel that render
  // writes.
  ihdr.set([8, 6, 0, 0, 0], 8)
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const here = dirname(fileURLToPath(import.meta.url))
for (const [name, lines] of Object.entries(icons)) {
  writeFileSync(join(here, `${name}.png`), render(lines, [0x33, 0x33, 0x33], 1.6))
  // The _s variant has another colour and a wider stroke, about 3.7 pixels against 2.7.
  writeFileSync(join(here, `${name}_s.png`), render(lines, [0x38, 0x80, 0x93], 2.2))
}
