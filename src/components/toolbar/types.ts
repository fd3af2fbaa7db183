/** What callers hand the widget. */
export interface ToolbarProps {
  color?: string
  shadow?: string
  left?: boolean
  right?: boolean
}
