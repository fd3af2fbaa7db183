// Files the user picked, by the blob: URL the app holds for each.
const picked = new Map<string, File>()

export function keepFile(file: File): string {
  const url = URL.createObjectURL(file)
  picked.set(url, file)
  return url
}

export async function fileOf(path: string): Promise<Blob | null> {
  const kept = picked.get(path)
  if (kept) return kept
  if (!path.startsWith('blob:')) return null
  try {
    return await (await fetch(path)).blob()
  } catch {
    return null
  }
}

/** Lets the user pick files with the browser's own chooser; resolves [] when cancelled. */
export function pickFiles(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The last segment of a download address, as a file name a desktop or phone can keep. */
export function fileNameOf(url: string, type = ''): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '')
  } catch {
    name = ''
  }
  // no path separators, characters a file system refuses, or control characters
  name = [...name]
    .filter((ch) => ch.charCodeAt(0) >= 32 && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .trim()
  if (!name) name = 'download'
  const ext = /^image\/(png|jpeg|gif|webp)$/.exec(type)?.[1]
  if (ext && !/\.[A-Za-z0-9]{2,5}$/.test(name)) name += `.${ext === 'jpeg' ? 'jpg' : ext}`
  return name
}

/** The reply's body as a blob, reporting whole percents while it arrives when its length is known. */
export async function readBody(res: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  const type = res.headers.get('content-type') ?? ''
  if (!onProgress || !total || !res.body) {
    const blob = await res.blob()
    onProgress?.(100)
    return blob
  }
  const reader = res.body.getReader()
  const parts: BlobPart[] = []
  let got = 0
  let told = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value as Uint8Array<ArrayBuffer>)
    got += value.byteLength
    const percent = Math.min(100, Math.floor((got / total) * 100))
    if (percent !== told) onProgress((told = percent))
  }
  if (told !== 100) onProgress(100)
  return new Blob(parts, { type })
}

/** Offers a blob to the user as a file download; the object URL stays usable by the app. */
export function offerDownload(blob: Blob, name: string): string {
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return href
}
