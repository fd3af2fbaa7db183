// The tab bar's icons, by the app path the configuration names ("/static/newmain/tabbar/sy.png"):
// a few strokes each on a 24-unit square, drawn in the tab's text colour; a selected tab's
// ("…_s.png") strokes are bolder.
const SHAPES: Readonly<Record<string, string>> = {
  sy: 'M3 11.5 12 3.5 21 11.5M5.5 10v10.5h13V10M10 20.5V15h4v5.5',
  cate: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  car: 'M5.5 8.5h13l1 12h-15zM8.5 8.5a3.5 3.5 0 0 1 7 0',
  my: 'M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0M4.5 21a7.5 7.5 0 0 1 15 0',
}

export interface TabIcon {
  /** the strokes, in SVG path data */
  d: string
  strokeWidth: number
}

export function tabIcon(path: string): TabIcon | undefined {
  const m = /^\/static\/newmain\/tabbar\/([a-z]+)(_s)?\.png$/.exec(path)
  const d = m ? SHAPES[m[1]!] : undefined
  return d === undefined ? undefined : { d, strokeWidth: m![2] ? 2.2 : 1.6 }
}
