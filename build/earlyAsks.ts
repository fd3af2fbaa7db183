import { ecb } from '@noble/ciphers/aes.js'
import type { Plugin, ResolvedConfig } from 'vite'

export interface Ask {
  method: 'GET' | 'POST'
  url: string
  body?: string
}

/** The sealed body of a record, as the app writes it (AES-128-ECB, PKCS7, Base64). */
function sealed(record: unknown, key: string): string {
  const utf8 = new TextEncoder()
  const bytes = ecb(utf8.encode(key)).encrypt(utf8.encode(JSON.stringify(record)))
  return btoa(String.fromCharCode(...bytes))
}

/** The home's opening requests as the app sends them; the model first, as it names the first picture. */
export function homeAsks(apiOrigin: string, sealingKey: string): Ask[] {
  const api = `${apiOrigin}/api`
  return [
    { method: 'GET', url: `${api}/index` },
    { method: 'GET', url: `${api}/category` },
    { method: 'GET', url: `${api}/index/productList?page=1&type=0&cid=` },
    { method: 'POST', url: `${api}/booking/list`, body: sealed({ indexShow: '1' }, sealingKey) },
  ]
}

/**
 * The start-up script: on the home's address it sends the asks with the sign-in record's token and
 * hints the model's first banner picture once the model is in. It reads only the address, the
 * stored record and the model; anything unexpected leaves the asking to the app. The asks are left
 * in the window property `into`.
 */
export function earlyScript(asks: Ask[], entryPath: string, userKey: string, into: string): string {
  const data = JSON.stringify({ asks, entry: entryPath, user: userKey, into })
  // "<" written escaped: the data cannot close the script element
  const text = `(function (d) {
  try {
    var path = location.hash.replace(/^#\\/?/, '').split('?')[0]
    if (path && path !== d.entry) return
    var token = ''
    try {
      var u = JSON.parse(localStorage.getItem(d.user) || 'null')
      if (u && typeof u.token === 'string') token = u.token
    } catch (e) {}
    var headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json; charset=UTF-8' }
    var list = (window[d.into] = [])
    d.asks.forEach(function (a, i) {
      var ctrl = new AbortController()
      var init = { method: a.method, headers: headers, signal: ctrl.signal }
      if (a.body !== undefined) init.body = a.body
      var reply = fetch(a.url, init)
      reply.catch(function () {})
      list.push({ method: a.method, url: a.url, body: a.body, headers: headers, at: Date.now(), reply: reply,
        abort: function () { ctrl.abort() } })
      if (i === 0) reply.then(function (r) { return r.clone().json() }).then(function (m) {
        var pic = m && m.status === 200 && m.data && m.data.banner && m.data.banner[0] && m.data.banner[0].navPicUrl
        if (typeof pic !== 'string' || !/^https?:\\/\\//i.test(pic)) return
        var l = document.createElement('link')
        l.rel = 'preload'
        l.as = 'image'
        l.href = pic
        l.setAttribute('fetchpriority', 'high')
        document.head.appendChild(l)
      }).catch(function () {})
    })
  } catch (e) {}
})(${data.replace(/</g, '\\u003c')})`
  return text
}

/** Puts the start-up script first in the page's head, for a build with the settings `read` gives. */
export function earlyHomeAsks(
  read: (config: ResolvedConfig) => { apiOrigin: string; sealingKey: string },
  entryPath: string,
  userKey: string,
  into: string,
): Plugin {
  let config: ResolvedConfig
  return {
    name: 'brivane:early-home-asks',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const s = read(config)
        const children = earlyScript(homeAsks(s.apiOrigin, s.sealingKey), entryPath, userKey, into)
        return [{ tag: 'script', children, injectTo: 'head-prepend' }]
      },
    },
  }
}
