// The picture widget's rules: what a pick may take, which picked files are refused, the strip's
// width, the preview order, and when an upload counts as stored.
import type { HttpReply } from '@/platform'
import { readUploadReply } from '@/services/request'

export interface UploadPicture {
  id: string
  url: string
  upload: boolean
  result: boolean
  pressUrl?: string
  /** the widget's own key of the picture, stable across deletions */
  key: number
}

/** display options, merged over the defaults */
export interface UploadConfig {
  delIcon?: string
  resultTip?: boolean
  style?: string
  loadIcon?: string
  loadText?: string
}

/** immediate mode: the batch's links; single mode: the first picture; sync mode: a notice */
export type ResultEvent = { all: UploadPicture[]; new: string[] } | UploadPicture | { code: number; msg: string }

export interface PickedFile {
  path: string
  size: number
  type?: string
}

/** How many pictures the next pick may take. */
export function canUpCount(single: boolean, uploadImgCount: number, imgCount: number, held: number): number {
  return single ? 1 : Math.max(0, Math.min(uploadImgCount, imgCount - held))
}

/** The toast that refuses a pick, or '' when every file passes. The first failing file decides. */
export function refusalOf(files: PickedFile[], imgSize: number, imgType: string[]): string {
  for (const f of files) {
    if (f.size > 1024 * 1024 * imgSize) return `图片不能大于${imgSize}M`
    const subtype = f.type ? f.type.split('/')[1] : undefined
    if (subtype !== undefined && !imgType.includes(subtype)) return `只允许上传${imgType.join(',')}的类型`
  }
  return ''
}

const WIDTHS: Record<number, number> = { 1: 85, 2: 169, 9: 345 }

/** The strip's width for the count held; a count it has no width for keeps the width it had. */
export function scrollWidthOf(count: number, current: number): number {
  if (WIDTHS[count] !== undefined) return WIDTHS[count]
  return count >= 3 && count <= 8 ? 257 : current
}

/** The preview: the tapped picture first, then (with `many`) every other in list order. */
export function previewUrls(list: UploadPicture[], index: number, many: boolean): string[] {
  const tapped = list[index]
  if (!tapped) return []
  return many ? [tapped.url, ...list.filter((_p, i) => i !== index).map((p) => p.url)] : [tapped.url]
}

/** A picture is stored only for HTTP 201 with `errno` 0 or "0". */
export function storedLink(reply: HttpReply): { stored: boolean; link: string } {
  const read = readUploadReply(reply)
  return reply.statusCode === 201 && read.stored ? read : { stored: false, link: '' }
}
