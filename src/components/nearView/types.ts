/** What callers hand the widget. */
export interface NearViewProps {
  height: string
}
