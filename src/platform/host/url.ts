import type { PageRoute, Query } from '../types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is kept as written rather than losing the value
    return text
  }
}

/** "a=1&b=%E4%B8%AD" → { a: "1", b: "中" }; a key without "=" gets "". */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function formatQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** "/pagesD/goods/detail?id=5" (leading "/" optional) → { path: "pagesD/goods/detail", query: { id: "5" } } */
export function parseUrl(url: string): PageRoute {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: q < 0 ? {} : parseQuery(text.slice(q + 1)) }
}

export function formatUrl(route: PageRoute): string {
  const qs = formatQuery(route.query)
  return `/${route.path}${qs ? `?${qs}` : ''}`
}

/** The address-bar form of a route: "#/pagesD/goods/detail?id=5". */
export function formatHash(route: PageRoute): string {
  return `#${formatUrl(route)}`
}

/** The route a location hash names, or null for an empty hash. */
export function parseHash(hash: string): PageRoute | null {
  const text = String(hash ?? '').replace(/^#/, '')
  if (!text || text === '/') return null
  return parseUrl(text)
}
