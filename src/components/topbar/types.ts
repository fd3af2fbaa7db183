/** What callers hand the widget. */
export interface TopbarProps {
  left?: boolean
  right?: boolean
  stateBarHeight?: number | string
  /** a picture for the back arrow (a white one on a coloured bar) */
  back?: string
  /** the title follows the arrow at the left */
  start?: boolean
  /** the bar row's height: px, or a size in layout units ("88rpx"); 108 units when absent */
  rowHeight?: number | string
  /** the bar sits in the page's flow (inside a header of its own) in place of fixed to the top */
  flow?: boolean
  /** the page's own back step; one page back when absent */
  onBack?: () => void
}
