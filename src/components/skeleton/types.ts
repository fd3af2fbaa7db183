/** What callers hand the widget. */
export interface SkeletonProps {
  loading?: boolean
  row?: number | string
  animate?: boolean
}
