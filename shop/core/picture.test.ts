import { describe, expect, it } from 'vitest'
import { PNG_SIZE, placeholderPng } from './picture'

// shop/ code and its tests are typed without Node; Node's DecompressionStream is its zlib inflate
async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

interface Chunk {
  type: string
  data: Uint8Array
  crcOk: boolean
}

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}

function chunks(png: Uint8Array): Chunk[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  const out: Chunk[] = []
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at)
    const typed = png.subarray(at + 4, at + 8 + length)
    out.push({
      type: String.fromCharCode(...typed.subarray(0, 4)),
      data: typed.subarray(4),
      crcOk: view.getUint32(at + 8 + length) === crc32(typed),
    })
    at += 12 + length
  }
  return out
}

/** RGB pixels after undoing a None or Sub filter */
function pixels(raw: Uint8Array): Uint8Array {
  const stride = 1 + PNG_SIZE * 3
  const out = new Uint8Array(PNG_SIZE * PNG_SIZE * 3)
  for (let j = 0; j < PNG_SIZE; j++) {
    const filter = raw[j * stride]!
    expect([0, 1]).toContain(filter)
    for (let i = 0; i < PNG_SIZE * 3; i++) {
      const left = filter === 1 && i >= 3 ? out[j * PNG_SIZE * 3 + i - 3]! : 0
      out[j * PNG_SIZE * 3 + i] = (raw[j * stride + 1 + i]! + left) & 255
    }
  }
  return out
}

const at = (px: Uint8Array, x: number, y: number) => [
  ...px.subarray((y * PNG_SIZE + x) * 3, (y * PNG_SIZE + x) * 3 + 3),
]

describe('placeholderPng', () => {
  it.each(['/app/static/goods/milk-1.png', '/app/static/goods/wine-2.jpg', '/app/static/gift/lbitem_icon.png'])(
    'encodes a valid %s',
    async (path) => {
      const png = await placeholderPng(path)
      expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
      const list = chunks(png)
      expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
      expect(list.every((c) => c.crcOk)).toBe(true)
      const ihdr = new DataView(list[0]!.data.buffer, list[0]!.data.byteOffset)
      expect([ihdr.getUint32(0), ihdr.getUint32(4), list[0]!.data[8], list[0]!.data[9]]).toEqual([
        PNG_SIZE,
        PNG_SIZE,
        8,
        2,
      ])
      const raw = await inflate(list[1]!.data)
      expect(raw.length).toBe(PNG_SIZE * (1 + PNG_SIZE * 3))
      expect(png.length).toBeLessThan(20 * 1024)
    },
  )

  it('draws a gradient, and a shape over it unless the name is a plain background', async () => {
    const decode = async (path: string) => {
      const idat = chunks(await placeholderPng(path)).find((c) => c.type === 'IDAT')!
      return pixels(await inflate(idat.data))
    }
    const goods = await decode('/app/static/goods/milk-1.png')
    const plain = await decode('/app/static/gift/lbitem_icon.png')
    // corners differ (gradient); centre of a goods picture is the darker drawing, of a plain one just the fill
    expect(at(goods, 0, 0)).not.toEqual(at(goods, PNG_SIZE - 1, PNG_SIZE - 1))
    const sum = (p: number[]) => p[0]! + p[1]! + p[2]!
    // (170, 175) on the drawings' 300-unit square lies inside the parcel, the bottle and the jar
    const [x, y] = [Math.floor((170 / 300) * PNG_SIZE), Math.floor((175 / 300) * PNG_SIZE)]
    expect(sum(at(goods, x, y))).toBeLessThan(sum(at(goods, 2, 2)) - 60)
    expect(Math.abs(sum(at(plain, x, y)) - sum(at(plain, 2, 2)))).toBeLessThan(60)
  })

  it('gives the same bytes for the same path and others for another', async () => {
    const a = await placeholderPng('/app/static/a.png')
    expect(await placeholderPng('/app/static/a.png')).toEqual(a)
    expect(await placeholderPng('/app/static/b.png')).not.toEqual(a)
  })
})
