// The tab bar's icon files, by the app path the configuration names ("/static/newmain/tabbar/sy.png").
const files = import.meta.glob('/src/static/newmain/tabbar/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function tabIcon(path: string): string {
  return files[`/src${path}`] ?? ''
}
