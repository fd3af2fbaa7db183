/** What callers hand the widget. */
export interface TopbarProps {
  left?: boolean
  right?: boolean
  stateBarHeight?: number | string
}
