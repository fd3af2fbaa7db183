// Generated placeholder pictures for the remote file origin: a soft colour from the path's hash,
// a simple parcel drawing and the file name, so a screenshot reads as a shop without any download.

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

/** The SVG text for a picture path such as "/app/static/goods/milk-1.png". */
export function placeholderSvg(path: string): string {
  const h = hash(path)
  const hue = h % 360
  const hue2 = (hue + 24 + ((h >>> 9) % 40)) % 360
  const name = decodeSafe(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  const label = escapeXml(name.length > 18 ? `${name.slice(0, 17)}…` : name)
  // Backgrounds, frames and icons carry the app's own text on top: a plain soft fill reads better there.
  const plain = /(^|[-_.])(bg|back|background|icon|btn|button|border|frame|mask)([-_.\d]|$)/i.test(name)
  const shape = (h >>> 16) % 3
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
