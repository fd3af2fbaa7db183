/** What callers hand the widget. */
export interface LoadProps {
  status?: string | number
  more?: string
  nomore?: string
  load?: string
  color?: string
  size?: string
  height?: string
}
