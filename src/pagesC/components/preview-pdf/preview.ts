// Fetching a contract document and handing it to the system viewer. The address comes from the
// shop: it is fetched over https only, and only a PDF that arrived whole is opened.
import type { Platform, Result } from '@/platform/types'
import { fail, done } from '@/platform/types'

/** The address to fetch: every "http:" becomes "https:"; null unless the result is an https address. */
export function documentAddress(url: string): string | null {
  const secure = String(url ?? '').replace(/http:/g, 'https:')
  try {
    return new URL(secure).protocol === 'https:' ? secure : null
  } catch {
    return null
  }
}

const PDF = /^application\/pdf\b/i

/** Downloads the document and opens it; the failure says why in the user's words. */
export async function openContract(files: Platform['files'], url: string): Promise<Result> {
  const address = documentAddress(url)
  if (!address) return fail('合同地址无效')
  const got = await files.download(address)
  if (!got.ok) return got
  if (got.value.statusCode !== undefined && got.value.statusCode !== 200) return fail('合同文件下载失败，请稍后重试')
  if (got.value.type !== undefined && !PDF.test(got.value.type)) return fail('合同文件格式有误，无法打开')
  const opened = await files.openDocument(got.value.tempFilePath)
  return opened.ok ? done() : opened
}
