// Server HTML (agreements, product descriptions, tax texts) is shown only through this allow-list:
// harmless text and layout tags, pictures from http(s) addresses, nothing that runs or restyles.
// DOMPurify does the work in the browser; a second pass over the parsed tree applies the same
// allow-list again, and alone where DOMPurify cannot run (the test DOM).
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'figure',
  'figcaption',
]
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']
// removed together with everything inside them
const DROPPED = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'svg',
  'math',
  'template',
  'noscript',
  'textarea',
  'select',
  'title',
  'head',
]

const isHttp = (v: string) => /^https?:\/\//i.test(v.trim())

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | undefined | null

function instance(): Purifier | null {
  if (purifier !== undefined) return purifier
  try {
    purifier = DOMPurify(globalThis as unknown as Parameters<typeof DOMPurify>[0])
    // a DOM that DOMPurify cannot work on (it mangles even a plain paragraph) leaves the second pass alone
    if (!purifier.isSupported || purifier.sanitize('<p title="a">b</p>') !== '<p title="a">b</p>') purifier = null
    purifier?.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'src' && !(node.nodeName === 'IMG' && isHttp(data.attrValue))) data.keepAttr = false
    })
  } catch {
    purifier = null
  }
  return purifier
}

function clean(node: Node): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) continue
    if (child.nodeType !== 1) {
      child.parentNode?.removeChild(child)
      continue
    }
    const el = child as Element
    const tag = el.nodeName.toLowerCase()
    if (!ALLOWED_TAGS.includes(tag)) {
      if (!DROPPED.includes(tag)) {
        clean(el)
        while (el.firstChild) el.parentNode?.insertBefore(el.firstChild, el)
      }
      el.parentNode?.removeChild(el)
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      const bad = !ALLOWED_ATTR.includes(name) || (name === 'src' && !(tag === 'img' && isHttp(attr.value)))
      if (bad) el.removeAttribute(attr.name)
    }
    clean(el)
  }
}

/** Sets the sanitiser up ahead of its first use (a page that will draw server HTML, loaded at idle). */
export function prepareSanitizer(): void {
  instance()
}

/** The HTML with everything but the allow-list removed (text of removed tags stays). */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  let text = String(html)
  const p = instance()
  if (p) {
    text = p.sanitize(text, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      FORBID_CONTENTS: DROPPED,
      ALLOWED_URI_REGEXP: /^https?:\/\//i,
      // plain values such as colspan="2" are no addresses; the address rule is for src alone
      ADD_URI_SAFE_ATTR: ALLOWED_ATTR.filter((a) => a !== 'src'),
    })
  }
  if (typeof document === 'undefined') return p ? text : ''
  // a template's content is inert: nothing in it loads, runs or reaches the page while it is cleaned
  const box = document.createElement('template')
  box.innerHTML = text
  clean(box.content)
  return box.innerHTML
}
