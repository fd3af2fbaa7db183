// Server HTML (agreements, product descriptions, tax texts) is shown only through this allow-list:
// harmless text and layout tags, pictures from http(s) addresses, nothing that runs or restyles.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup',
  'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'img', 'figure', 'figcaption',
]
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(globalThis as unknown as Parameters<typeof DOMPurify>[0])
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'src' && !(node.nodeName === 'IMG' && /^https?:\/\//i.test(data.attrValue.trim()))) {
      data.keepAttr = false
    }
  })
  return purifier
}

/** The HTML with everything but the allow-list removed (text of removed tags stays). */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: ['script', 'iframe', 'style', 'object', 'embed', 'form', 'input', 'svg', 'math', 'link', 'meta'],
    FORBID_CONTENTS: ['script', 'style', 'iframe', 'object', 'embed', 'svg', 'math'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  })
}
