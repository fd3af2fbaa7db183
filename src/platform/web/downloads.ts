// The browser's downloads: a picture kept by the app, a file the user keeps. Loaded at the first.
import { done, fail, type Result } from '../types'
import { downloaded, fileOf, isWebAddress } from './files'

export async function downloadFile(url: string): Promise<Result<{ tempFilePath: string; statusCode: number }>> {
  if (!isWebAddress(url)) return fail('downloadFile:fail 无效的文件地址')
  try {
    const res = await fetch(url)
    return done({ tempFilePath: URL.createObjectURL(await res.blob()), statusCode: res.status })
  } catch {
    return fail('downloadFile:fail 网络连接失败，请检查网络')
  }
}

// a browser has no photo album: the picture downloaded here is offered as a file the user keeps
export async function saveImageToPhotosAlbum(filePath: string): Promise<Result> {
  const blob = filePath.startsWith('blob:') ? await fileOf(filePath) : null
  if (!blob || !/^image\//.test(blob.type)) return fail('当前环境不支持保存到相册')
  offerDownload(blob, fileNameOf('海报', blob.type))
  return done()
}

// the browser keeps the file where the user's downloads go; the file origin must allow this
// app's origin (CORS), else the fetch fails and the caller may open the address instead
export async function download(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<Result<{ tempFilePath: string; statusCode?: number; type?: string }>> {
  if (!isWebAddress(url)) return fail('downloadFile:fail 无效的文件地址')
  let res: Response
  try {
    res = await fetch(new URL(url, location.href).href)
  } catch {
    return fail('downloadFile:fail 网络连接失败，请检查网络')
  }
  if (!res.ok) return fail(`downloadFile:fail 文件下载失败（${res.status}）`)
  let blob: Blob
  try {
    blob = await readBody(res, onProgress)
  } catch {
    return fail('downloadFile:fail 文件下载中断，请重试')
  }
  const tempFilePath = offerDownload(blob, fileNameOf(url, blob.type))
  downloaded.set(tempFilePath, blob.type)
  return done({ tempFilePath, statusCode: res.status, type: blob.type })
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
