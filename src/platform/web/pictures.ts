// Pictures written into the app (inline SVG icons) are parsed the first time a page draws them: each
// is a small document of its own, built in the drawing task, a few milliseconds apiece on a slow
// phone. Prepared ahead, the parsed picture waits in the browser's memory cache for that page; the
// images are kept so that it stays there. One picture per task, so the preparing makes no long task.
const kept = new Map<string, HTMLImageElement>()
const queue: string[] = []
let running = false

function next(): void {
  const url = queue.shift()
  if (url === undefined) {
    running = false
    return
  }
  const img = new Image()
  img.src = url
  kept.set(url, img)
  setTimeout(next, 0)
}

export function preparePictures(urls: readonly string[]): void {
  for (const url of urls) if (/^data:image\//i.test(url) && !kept.has(url) && !queue.includes(url)) queue.push(url)
  if (running || !queue.length) return
  running = true
  setTimeout(next, 0)
}
