// How well a text reads against what the screen draws under it, measured on the screen itself:
// the text (or a picture of text) is hidden, the area it covers is captured, and each captured
// pixel is compared with the text's colour as it is drawn there.
import type { Locator } from 'playwright-core'

type RGB = [number, number, number]

const channel = (c: number) => {
  const s = c / 255
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
}
const luminance = ([r, g, b]: RGB) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a: RGB, b: RGB): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

export interface ContrastOptions {
  /** the colour of the text a picture draws ("#ffffff"); without it the element's CSS colour */
  pictureText?: string
}

/** The lowest contrast between a text and any pixel under it. */
export async function contrastUnder(text: Locator, options: ContrastOptions = {}): Promise<number> {
  const drawn = await text.evaluate((el, picture) => {
    const css = getComputedStyle(el)
    let opacity = 1
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
    // the box of the element's own text, not the element's: borders, padding and the widgets
    // inside it are no part of what is read
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
    const rects = own.map((n) => {
      const range = document.createRange()
      range.selectNodeContents(n)
      return range.getBoundingClientRect()
    })
    const r =
      el instanceof HTMLImageElement || !rects.length
        ? el.getBoundingClientRect()
        : rects.reduce((a, b) => {
            const x = Math.min(a.x, b.x)
            const y = Math.min(a.y, b.y)
            return new DOMRect(x, y, Math.max(a.right, b.right) - x, Math.max(a.bottom, b.bottom) - y)
          })
    const color = picture ?? css.color
    const el2 = el as HTMLElement
    if (el instanceof HTMLImageElement) el2.style.setProperty('opacity', '0', 'important')
    else {
      el2.style.setProperty('color', 'transparent', 'important')
      el2.style.setProperty('text-shadow', 'none', 'important')
    }
    return { color, opacity, box: { x: r.x, y: r.y, width: r.width, height: r.height } }
  }, options.pictureText ?? null)
  const shot = await text.page().screenshot({ clip: drawn.box, animations: 'disabled', scale: 'css' })
  await text.evaluate((el) => {
    const e = el as HTMLElement
    for (const p of ['opacity', 'color', 'text-shadow']) e.style.removeProperty(p)
  })
  const pixels: number[] = await text.page().evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    return Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data)
  }, shot.toString('base64'))
  const fg = parseColor(drawn.color)
  const alpha = fg[3] * drawn.opacity
  let lowest = Infinity
  for (let i = 0; i < pixels.length; i += 4) {
    const bg: RGB = [pixels[i], pixels[i + 1], pixels[i + 2]]
    const seen = bg.map((c, k) => alpha * fg[k] + (1 - alpha) * c) as RGB
    lowest = Math.min(lowest, contrast(seen, bg))
  }
  return lowest
}

function parseColor(text: string): [number, number, number, number] {
  if (text.startsWith('#')) {
    const n = parseInt(text.slice(1), 16)
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1]
  }
  const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number)
  return [r, g, b, a]
}
