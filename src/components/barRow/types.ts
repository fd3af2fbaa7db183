/** What callers hand the widget. */
export interface BarRowProps {
  left: boolean
  right: boolean
}
