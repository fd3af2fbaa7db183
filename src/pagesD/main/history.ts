// The search page's history of words: newest first, trimmed, no word twice, five at most.

export const HISTORY_SIZE = 5

/** The history after searching `keyword`: the same list when the word is blank or already there. */
export function saveKeywords(history: readonly string[], keyword: string): string[] {
  const word = keyword.trim()
  if (!word || history.includes(word)) return [...history]
  return [word, ...history].slice(0, HISTORY_SIZE)
}

/** The stored history as a list of words; anything else is an empty history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '') : []
}

/** The box's first text: the opener's word, but not the top bar's own hint. */
export function keywordOf(query: { keyword?: string }): string {
  const word = query.keyword ?? ''
  return word === '搜索Kelvora' ? '' : word
}
