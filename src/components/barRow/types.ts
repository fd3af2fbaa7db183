/** What callers hand the widget. */
export interface BarRowProps {
  left: boolean
  right: boolean
  /** a picture for the back arrow (a white one on a coloured bar); the drawn arrow when absent */
  back?: string
  /** the title follows the arrow at the left, in place of the middle of the row */
  start?: boolean
  /** the page's own back step; one page back when absent */
  onBack?: () => void
}
