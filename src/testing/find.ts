// Finding what a shopper would tap: the innermost visible element showing a text, or a selector.

function hidden(el: Element, root: Element): boolean {
  for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
    const style = (e as HTMLElement).style
    if (style?.display === 'none' || e.hasAttribute('hidden')) return true
  }
  return false
}

function innermost(els: Element[]): Element[] {
  return els.filter((el) => !els.some((other) => other !== el && el.contains(other)))
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Elements under root matching textOrSelector: exact text first, then text containing it, then a CSS selector. */
export function findTargets(root: Element, textOrSelector: string): Element[] {
  const want = textOrSelector.replace(/\s+/g, ' ').trim()
  const all = [...root.querySelectorAll('*')].filter((el) => !['SCRIPT', 'STYLE', 'TEMPLATE'].includes(el.tagName))
  const visible = (els: Element[]) => els.filter((el) => !hidden(el, root))
  const exact = visible(innermost(all.filter((el) => ownText(el) === want)))
  if (exact.length) return exact
  const containing = visible(innermost(all.filter((el) => ownText(el).includes(want))))
  if (containing.length) return containing
  try {
    return visible([...root.querySelectorAll(textOrSelector)])
  } catch {
    return []
  }
}

export function describe(el: Element): string {
  const cls = el.getAttribute('class')
  return `<${el.tagName.toLowerCase()}${cls ? ` class="${cls}"` : ''}>${ownText(el).slice(0, 40)}`
}
