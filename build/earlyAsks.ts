import { ecb } from '@noble/ciphers/aes.js'
import type { Plugin, ResolvedConfig } from 'vite'
import { NEW_GIFTS_TIME } from '../src/services/storageKeys.js'
import { WELCOME_PIC } from '../src/config/earlyAsks.js'

export interface Ask {
  method: 'GET' | 'POST'
  url: string
  body?: string
  /** the JSON text a sealed body was sealed from: the app takes the body instead of sealing it */
  record?: string
  /** for the sections below the first screen: on a slow link's few connections the first screen's pictures go first */
  low?: true
}

/** A sealed body of a record, as the app writes it (AES-128-ECB, PKCS7, Base64), with its text. */
function sealed(record: unknown, key: string): { body: string; record: string } {
  const utf8 = new TextEncoder()
  const text = JSON.stringify(record)
  const bytes = ecb(utf8.encode(key)).encrypt(utf8.encode(text))
  return { body: btoa(String.fromCharCode(...bytes)), record: text }
}

/** The home's opening requests as the app sends them; the model first, as it names the first picture. */
export function homeAsks(apiOrigin: string, sealingKey: string): Ask[] {
  const api = `${apiOrigin}/api`
  return [
    { method: 'GET', url: `${api}/index` },
    { method: 'GET', url: `${api}/category`, low: true },
    { method: 'GET', url: `${api}/index/productList?page=1&type=0&cid=`, low: true },
    { method: 'POST', url: `${api}/booking/list`, ...sealed({ indexShow: '1' }, sealingKey), low: true },
  ]
}

/**
 * The new-member gift the home asks about at its first show of the day when signed out: its
 * request, its pop-up's picture, and the stored key holding the local date it was last shown.
 */
export interface WelcomeAsk {
  url: string
  pic: string
  dateKey: string
}

export function welcomeAsk(apiOrigin: string, fileOrigin: string): WelcomeAsk {
  return {
    url: `${apiOrigin}/api/gift/welcome`,
    pic: `${fileOrigin}/app/static/${WELCOME_PIC}`,
    dateKey: NEW_GIFTS_TIME,
  }
}

/**
 * The start-up script: on the home's address it sends the asks with the sign-in record's token and
 * hints the model's first banner picture once the model is in. Signed out and not yet greeted
 * today, it also asks the new-member gift and hints its pop-up's picture, as the home's first show
 * would. It reads only the address, the stored record, the stored date and the model; anything
 * unexpected leaves the asking to the app. The asks are left in the window property `into`.
 */
export function earlyScript(
  asks: Ask[],
  entryPath: string,
  userKey: string,
  into: string,
  welcome?: WelcomeAsk,
): string {
  const data = JSON.stringify({ asks, entry: entryPath, user: userKey, into, welcome })
  // "<" written escaped: the data cannot close the script element
  const text = `(function (d) {
  try {
    var path = location.hash.replace(/^#\\/?/, '').split('?')[0]
    if (path && path !== d.entry) return
    var token = ''
    var signedIn = false
    try {
      var u = JSON.parse(localStorage.getItem(d.user) || 'null')
      if (u && typeof u.token === 'string') token = u.token
      signedIn = !!u && u.isSignin === true && token !== ''
    } catch (e) {}
    var headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json; charset=UTF-8' }
    var list = (window[d.into] = [])
    var hint = function (pic) {
      var l = document.createElement('link')
      l.rel = 'preload'
      l.as = 'image'
      l.href = pic
      l.setAttribute('fetchpriority', 'high')
      document.head.appendChild(l)
    }
    var asks = d.asks.slice()
    var greet = false
    if (d.welcome && !signedIn) {
      var shown
      try {
        shown = JSON.parse(localStorage.getItem(d.welcome.dateKey) || 'null')
      } catch (e) {}
      var now = new Date()
      var today = now.getFullYear() + '/' + (now.getMonth() + 1) + '/' + now.getDate()
      greet = (typeof shown === 'string' ? shown : '1970/1/1') !== today
      if (greet) asks.splice(1, 0, { method: 'GET', url: d.welcome.url })
    }
    asks.forEach(function (a, i) {
      var ctrl = new AbortController()
      // no cookies: the app signs its requests with the bearer header alone, and a request without
      // them goes on connections of its own, not queued behind the page's files
      var init = { method: a.method, headers: headers, signal: ctrl.signal, credentials: 'omit' }
      if (a.body !== undefined) init.body = a.body
      if (a.low) init.priority = 'low'
      var reply = fetch(a.url, init)
      reply.catch(function () {})
      list.push({ method: a.method, url: a.url, body: a.body, record: a.record, headers: headers, at: Date.now(), reply: reply,
        abort: function () { ctrl.abort() } })
      if (i === 0) reply.then(function (r) { return r.clone().json() }).then(function (m) {
        var pic = m && m.status === 200 && m.data && m.data.banner && m.data.banner[0] && m.data.banner[0].navPicUrl
        if (typeof pic === 'string' && /^https?:\\/\\//i.test(pic)) hint(pic)
      }).catch(function () {})
      // the pop-up's picture right after its gift: both come before what lies below the first screen
      if (greet && a.url === d.welcome.url) hint(d.welcome.pic)
    })
  } catch (e) {}
})(${data.replace(/</g, '\\u003c')})`
  return text
}

type Origins = { apiOrigin: string; fileOrigin: string; sealingKey: string }

/** The home's start-up script for a build with these settings. */
export function homeScript(s: Origins, entryPath: string, userKey: string, into: string): string {
  return earlyScript(
    homeAsks(s.apiOrigin, s.sealingKey),
    entryPath,
    userKey,
    into,
    welcomeAsk(s.apiOrigin, s.fileOrigin),
  )
}

/** Puts the start-up script first in the page's head, for a build with the settings `read` gives. */
export function earlyHomeAsks(
  read: (config: ResolvedConfig) => Origins,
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
        const children = homeScript(read(config), entryPath, userKey, into)
        return [{ tag: 'script', children, injectTo: 'head-prepend' }]
      },
    },
  }
}
