/**
 * Whether a page's query lacks one of the keys the page cannot do without: a key absent, or given
 * empty or blank, as a link cut short or built from a missing value leaves it.
 */
export function lacksQuery(query: Record<string, string | undefined>, keys: readonly string[]): boolean {
  return keys.some((k) => !String(query[k] ?? '').trim())
}

export const MISSING_TEXT = '页面信息不完整，请返回后重新打开'
