// Generated pictures for the remote file origin, drawn as small SVG documents so they stay sharp at
// any size and screen density. The path says what a picture is for, and each kind is drawn for its
// slot: a wide banner, a square product shot, a background the page writes its own text on (so it
// carries no object), a small icon, an avatar or a flag. The same path always gives the same picture.

export type PictureKind = 'banner' | 'poster' | 'goods' | 'background' | 'icon' | 'avatar' | 'flag' | 'title'

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

interface Named {
  /** the folders under "/app/static/", "" at its root */
  dir: string
  /** the file name without its extension */
  name: string
}

// Words a fixture gave a picture ("home/banner2.png" → "麦卢卡蜂蜜 限时直降"): banners carry their
// own headline, as a shop's artwork does. Static texts keyed by path, so any shop may share them.
const captions = new Map<string, string>([
  // the app's own banners
  ['newmain/zeroBanner', 'PLUS会员递减价'],
  ['newmain/newBlueGiftBanner', '好礼相送'],
  ['newmain/ysBannerBlue', '预售专区'],
  ['coupon/lqzx', '领券中心'],
])

/** Gives the picture at a path (under "/app/static/") its headline. */
export function captionPicture(path: string, caption: string): void {
  captions.set(keyOf(path), caption)
}

const keyOf = (path: string): string => {
  const { dir, name } = namedOf(path)
  return `${dir}/${name}`
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)

const FONT = 'font-family="sans-serif" font-weight="bold"'

function namedOf(path: string): Named {
  const rest = decodeSafe(path)
    .replace(/^.*?\/app\/static\//, '')
    .replace(/^\/+/, '')
  const parts = rest.split('/')
  const file = parts.pop() ?? ''
  return { dir: parts.join('/'), name: file.replace(/\.[a-z0-9]+$/i, '') }
}

// Names the pages draw their own text or goods over: "topbg", "cardBg", "wallet_bg", "back2",
// "bg3", the card banners of the recommendation grid, the level cards, the gift rows' left part.
const BACKGROUND = /(bg\d*$|^bg|^back\d*$|background|ListBanner$|^lbitem_icon$|^zeroLine$)/i
const BANNER = /(banner(?!go)|^lqzx$|^special\d*$|^promote\d*$)/i
const POSTER = /(poster|dialog|dlb|invite|^d\d+-\d+$|^shared-|^agency-)/i
const ICON =
  /(icon|logo|btn|go$|more$|rank|mark|^wd_|^level-|^place\d*$|^brand\d*$|^recommend$|^jrj$|pluszx|^des$|^gg$|^source$)/i

// The app's own heading artwork: the words are the picture.
const TITLES: Record<string, string> = { 'newmain/xsqg': '限时抢购' }

/** What a picture path is for, from its folder and name. */
export function kindOf(path: string): PictureKind {
  const { dir, name } = namedOf(path)
  const top = dir.split('/')[0] ?? ''
  if (TITLES[`${dir}/${name}`]) return 'title'
  if (top === 'flags') return 'flag'
  if (top === 'avatar') return 'avatar'
  if (BACKGROUND.test(name) || (top === 'level' && /^card-/.test(name)) || top === 'wallet') return 'background'
  if (BANNER.test(name)) return 'banner'
  if (top === 'poster' || top === 'share' || top === 'gifts' || POSTER.test(name)) return 'poster'
  if (top === 'cx_ms_icon' || top === 'newcenter' || top === 'signin' || ICON.test(name)) return 'icon'
  return 'goods'
}

// ---- colours ----

interface Palette {
  /** the two ends of the fill's gradient */
  from: string
  to: string
  /** a light tone for shapes over the fill */
  light: string
  /** the drawing's own colour */
  ink: string
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360} ${s}% ${l}%)`

// Folders whose pages have a colour of their own: text over their backgrounds is white, or gold on PLUS.
const THEMES: Record<string, number | 'dark'> = {
  plus: 'dark',
  seckill: 4,
  coupon: 356,
  starMall: 232,
  star: 232,
  gifts: 2,
  lb: 8,
  wallet: 14,
  invite: 12,
  newcenter: 20,
  goods: 8,
}

// The level cards from the first level up: blue, silver, gold, black.
const LEVEL_CARDS = [212, 'silver', 38, 'dark'] as const

function strongPalette(theme: number | 'dark' | 'silver'): Palette {
  if (theme === 'dark')
    return { from: hsl(30, 10, 22), to: hsl(30, 8, 10), light: hsl(40, 55, 62), ink: hsl(40, 60, 55) }
  if (theme === 'silver')
    return { from: hsl(215, 12, 62), to: hsl(215, 14, 44), light: hsl(215, 20, 88), ink: hsl(215, 20, 30) }
  return { from: hsl(theme, 72, 58), to: hsl(theme + 18, 78, 46), light: hsl(theme, 90, 92), ink: hsl(theme, 70, 36) }
}

function paletteOf(kind: PictureKind, { dir, name }: Named, h: number): Palette {
  const top = dir.split('/')[0] ?? ''
  const hue = h % 360
  if (kind === 'background' || kind === 'banner') {
    if (top === 'level' && /^card-(\d+)/.test(name)) {
      const level = LEVEL_CARDS[(Number(/^card-(\d+)/.exec(name)![1]) - 1) % LEVEL_CARDS.length] ?? 212
      return strongPalette(level)
    }
    return strongPalette(THEMES[top] ?? hue)
  }
  return {
    from: hsl(hue, 45, 97),
    to: hsl(hue + 20, 40, 89),
    light: hsl(hue, 70, 96),
    ink: hsl(hue + 12, 55, 52),
  }
}

// ---- drawings ----

/** A product standing on the floor at (x, y), `s` units tall, drawn in its own 100-unit frame. */
function product(shape: number, x: number, y: number, s: number, p: Palette): string {
  const ink = `fill="${p.ink}"`
  const soft = `fill="${p.ink}" opacity="0.72"`
  const label = 'fill="#fff" opacity="0.92"'
  const shine = 'fill="#fff" opacity="0.28"'
  const line = `fill="${p.ink}" opacity="0.5"`
  const drawings = [
    // a bottle
    `<path d="M-9-100h18v16c14 6 22 16 22 30v44a10 10 0 0 1-10 10h-44a10 10 0 0 1-10-10v-44c0-14 8-24 22-30z" ${ink}/><rect x="-22" y="-50" width="44" height="26" rx="3" ${label}/><rect x="-12" y="-43" width="24" height="4" rx="2" ${line}/><rect x="-18" y="-78" width="6" height="60" rx="3" ${shine}/>`,
    // a jar with its lid
    `<rect x="-30" y="-88" width="60" height="14" rx="5" ${soft}/><rect x="-36" y="-76" width="72" height="76" rx="14" ${ink}/><rect x="-36" y="-54" width="72" height="28" ${label}/><rect x="-20" y="-44" width="40" height="5" rx="2" ${line}/><rect x="-28" y="-70" width="7" height="60" rx="3" ${shine}/>`,
    // a gift box
    `<rect x="-42" y="-70" width="84" height="70" rx="6" ${ink}/><rect x="-48" y="-84" width="96" height="18" rx="4" ${ink}/><rect x="-6" y="-84" width="12" height="84" ${label}/><path d="M0-84c-10-18-30-18-26-4M0-84c10-18 30-18 26-4" stroke="${p.ink}" stroke-width="6" fill="none"/>`,
    // a tube of cream
    `<rect x="-10" y="-104" width="20" height="14" rx="3" ${soft}/><path d="M-14-90h28l12 86a4 4 0 0 1-4 4h-44a4 4 0 0 1-4-4z" ${ink}/><rect x="-17" y="-60" width="34" height="22" rx="2" ${label}/><rect x="-10" y="-84" width="5" height="70" rx="2" ${shine}/>`,
    // a can
    `<ellipse cy="-88" rx="28" ry="7" ${soft}/><rect x="-28" y="-88" width="56" height="86" rx="8" ${ink}/><rect x="-28" y="-62" width="56" height="30" ${label}/><rect x="-18" y="-80" width="6" height="70" rx="3" ${shine}/>`,
    // a pouch
    `<path d="M-34-90h68l6 84a6 6 0 0 1-6 6h-68a6 6 0 0 1-6-6z" ${ink}/><rect x="-34" y="-94" width="68" height="10" rx="2" ${soft}/><circle cy="-46" r="18" ${label}/><rect x="-24" y="-80" width="6" height="66" rx="3" ${shine}/>`,
  ]
  return `<g transform="translate(${x} ${y}) scale(${s / 100})">${drawings[shape % drawings.length]}</g>`
}

const svg = (w: number, h: number, body: string, fit = 'xMidYMid slice') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${fit}">${body}</svg>`

const gradient = (p: Palette, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>`

function goods(p: Palette, h: number): string {
  return svg(
    600,
    600,
    `${gradient(p, 0, 1)}<rect width="600" height="600" fill="url(#g)"/><circle cx="300" cy="290" r="200" fill="${p.light}" opacity="0.8"/><ellipse cx="300" cy="468" rx="150" ry="18" fill="#000" opacity="0.07"/>${product(h >>> 8, 300, 462, 330, p)}`,
  )
}

// The page draws the text: a fill in the page's colours and soft bands along the edges only.
function background(p: Palette): string {
  return svg(
    750,
    500,
    `${gradient(p)}<rect width="750" height="500" fill="url(#g)"/><path d="M0 430C180 380 420 520 750 410V500H0z" fill="${p.light}" opacity="0.1"/><path d="M520 0C600 60 680 40 750 90V0z" fill="${p.light}" opacity="0.12"/>`,
    'none',
  )
}

function banner(p: Palette, h: number, caption?: string): string {
  const shape = h >>> 8
  const size = caption ? Math.min(50, Math.floor(360 / [...caption].length)) : 0
  const headline = caption
    ? `<text x="56" y="${110 + size / 2}" ${FONT} font-size="${size}" fill="#fff">${escapeXml(caption)}</text><rect x="56" y="${150 + size / 4}" width="150" height="6" rx="3" fill="#fff" opacity="0.6"/><rect x="56" y="190" width="132" height="42" rx="21" fill="#fff"/><text x="122" y="219" ${FONT} font-size="22" fill="${p.to}" text-anchor="middle">去看看</text>`
    : `<rect x="56" y="84" width="290" height="38" rx="10" fill="#fff" opacity="0.95"/><rect x="56" y="140" width="210" height="20" rx="8" fill="#fff" opacity="0.7"/><rect x="56" y="190" width="132" height="42" rx="21" fill="#fff"/><rect x="80" y="206" width="84" height="10" rx="5" fill="${p.to}"/>`
  return svg(
    750,
    300,
    `${gradient(p)}<rect width="750" height="300" fill="url(#g)"/><circle cx="90" cy="40" r="120" fill="${p.light}" opacity="0.12"/><circle cx="700" cy="300" r="160" fill="${p.light}" opacity="0.12"/>${headline}<ellipse cx="560" cy="262" rx="150" ry="20" fill="#000" opacity="0.12"/><circle cx="560" cy="160" r="112" fill="${p.light}" opacity="0.9"/>${product(shape, 510, 258, 170, p)}${product(shape + 1, 615, 258, 130, { ...p, ink: p.from })}`,
  )
}

function poster(p: Palette, h: number): string {
  return svg(
    600,
    600,
    `${gradient(p)}<rect width="600" height="600" fill="url(#g)"/><circle cx="300" cy="250" r="170" fill="${p.light}" opacity="0.9"/><ellipse cx="300" cy="390" rx="140" ry="16" fill="#000" opacity="0.1"/>${product(2 + ((h >>> 8) % 2) * 2, 300, 384, 250, p)}`,
  )
}

// the discount badges of flash sales and promotions: "cx_list8" is eight-tenths of the price
function discountBadge(off: string): string {
  return svg(
    96,
    96,
    `<path d="M8 8h80v60L48 90 8 68z" fill="${hsl(356, 80, 52)}"/><text x="48" y="54" ${FONT} font-size="${off.length > 1 ? 26 : 34}" fill="#fff" text-anchor="middle">${escapeXml(off)}折</text>`,
    'xMidYMid meet',
  )
}

function title(words: string): string {
  return svg(
    300,
    72,
    `<text x="0" y="54" ${FONT} font-style="italic" font-size="52" fill="${hsl(356, 80, 50)}">${escapeXml(words)}</text>`,
    'xMinYMid meet',
  )
}

function icon(p: Palette, h: number): string {
  const glyphs = [
    '<circle cx="48" cy="48" r="16" fill="none" stroke="#fff" stroke-width="7"/>',
    '<path d="M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#fff"/>',
    '<path d="M28 30h40v36H28z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/><path d="M28 44h40" stroke="#fff" stroke-width="6"/>',
    '<path d="M48 70S24 56 24 40a12 12 0 0 1 24-4 12 12 0 0 1 24 4c0 16-24 30-24 30z" fill="#fff"/>',
    '<path d="M26 50l14 14 30-32" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  ]
  return svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="26" fill="${p.ink}"/>${glyphs[(h >>> 8) % glyphs.length]}`,
    'xMidYMid meet',
  )
}

function avatar(p: Palette): string {
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="${p.to}"/><circle cx="80" cy="64" r="30" fill="${p.light}"/><path d="M22 160c4-36 28-54 58-54s54 18 58 54z" fill="${p.light}"/>`,
  )
}

function flag(h: number): string {
  const hues = [h % 360, (h >>> 9) % 360, (h >>> 18) % 360]
  const [a, b, c] = hues.map((x, i) => (i === 1 ? '#fff' : hsl(x, 70, 45)))
  const across = (h >>> 4) % 2 === 0
  const band = (i: number, fill: string) =>
    across
      ? `<rect y="${i * 14}" width="60" height="14" fill="${fill}"/>`
      : `<rect x="${i * 20}" width="20" height="42" fill="${fill}"/>`
  return svg(60, 42, band(0, a!) + band(1, b!) + band(2, c!), 'none')
}

/** The SVG text for a picture path such as "/app/static/goods/p101-1.png". */
export function placeholderSvg(path: string): string {
  const named = namedOf(path)
  const kind = kindOf(path)
  const h = hash(`${named.dir}/${named.name}`)
  const p = paletteOf(kind, named, h)
  switch (kind) {
    case 'background':
      return background(p)
    case 'banner':
      return banner(p, h, captions.get(keyOf(path)))
    case 'poster':
      return poster(p, h)
    case 'icon': {
      const off = named.dir === 'cx_ms_icon' ? /_(?:list|detail)(\d{1,2})$/.exec(named.name)?.[1] : undefined
      return off ? discountBadge(off) : icon(p, h)
    }
    case 'avatar':
      return avatar(p)
    case 'flag':
      return flag(h)
    case 'title':
      return title(TITLES[keyOf(path)] ?? '')
    default:
      return goods(p, h)
  }
}
