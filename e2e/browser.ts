// Debian's chromium through playwright-core: never a downloaded browser.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type BrowserContext, type Page } from 'playwright-core'

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) return given
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

export const PHONE = { width: 375, height: 667 }

/** A desktop window with a mouse wheel and the classic scroll bars that take room from the page. */
export const DESKTOP = { width: 1280, height: 800 }

/**
 * A fresh browser (playwright gives it a fresh profile folder) with one phone-sized context, or
 * with a desktop window when `desktop` is set.
 */
export async function launchPhone(
  options: { desktop?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
  const isRoot = process.getuid?.() === 0
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    // headless hides scroll bars unless told otherwise; a desktop window shows them
    ignoreDefaultArgs: options.desktop ? ['--hide-scrollbars'] : undefined,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const zone = { locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }
  const context = await browser.newContext(
    options.desktop
      ? { viewport: DESKTOP, screen: DESKTOP, ...zone }
      : { viewport: PHONE, screen: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...zone },
  )
  const page = await context.newPage()
  return {
    context,
    page,
    async close() {
      await browser.close().catch(() => {})
    },
  }
}
