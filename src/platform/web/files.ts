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

/** What each download made here is, by the address the app holds for it. */
export const downloaded = new Map<string, string>()

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
