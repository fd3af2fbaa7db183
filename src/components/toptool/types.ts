/** What callers hand the widget. */
export interface ToptoolProps {
  all?: boolean
  logo?: boolean
  left?: boolean
  right?: boolean
  leftRight?: boolean
  carRight?: boolean
  placeholder?: string
  title?: string
  starGoods?: number | string
  stateBarHeight?: number | string
  isFirstpage?: boolean
}
