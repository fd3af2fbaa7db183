// What the page below the detail decides: a detail opened first goes back to the home, one opened
// from the star mall sells star-coin goods.
import type { PageRoute } from '@/platform'

export const STAR_MALL = 'pagesG/starMall/starMall'

export interface BeforePage {
  isFirstpage: boolean
  beforePage: string
  goodsType: '1' | '2'
}

/** the page below decides money or star-coin goods; the stack is bottom first, this page on top */
export function beforePageOf(stack: readonly PageRoute[]): BeforePage {
  if (stack.length <= 1) return { isFirstpage: true, beforePage: '', goodsType: '1' }
  const below = stack[stack.length - 2]!.path.replace(/^\/+/, '')
  return { isFirstpage: false, beforePage: below, goodsType: below === STAR_MALL ? '2' : '1' }
}
