// Start-up in the browser: settings first, then the platform, the sign-in record, the app root
// and its first page (the address bar's page, else the home tab).
import { settings as readBuildSettings, type Settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import { createHost } from '@/platform/host'
import { pageLoaders } from './pageFiles'
import { pageRegistry } from './pageRegistry'
import {
  createWebPlatform,
  connectAddressBar,
  connectMarginWheel,
  connectTapShield,
  connectVisibility,
  whenIdle,
} from '@/platform/web'
import { appDefinition } from './app'
import { createBrivane } from './start'
import { launchAt, startsOnEntry } from './startPage'
import { user } from '@/services/user'
import { api } from '@/services/api'
import { cipher } from '@/services/later'
import { askHomeEarly } from '@/pages/main/opening'

export interface BootOptions {
  /** where the app mounts */
  root?: HTMLElement | null
  settings?: () => Settings
}

/** Shows why the app cannot start, in place of the app; nothing retries, so nothing loops. */
function stopWith(root: HTMLElement | null, message: string): void {
  console.error(message)
  document.getElementById('launch')?.remove()
  const box = document.createElement('div')
  box.className = 'fatal'
  box.setAttribute('role', 'alert')
  const title = document.createElement('h1')
  title.textContent = '应用无法启动'
  const text = document.createElement('p')
  text.textContent = message
  box.append(title, text)
  root?.replaceChildren(box)
}

export async function boot(options: BootOptions = {}): Promise<boolean> {
  const root = options.root ?? document.getElementById('app')
  try {
    document.title = (options.settings ?? readBuildSettings)().appName
  } catch (e) {
    stopWith(root, e instanceof Error ? e.message : String(e))
    return false
  }
  const host = createHost({
    registry: pageRegistry,
    loaders: pageLoaders,
    app: appDefinition,
    onFirstReady: () => document.getElementById('launch')?.remove(),
    whenIdle,
  })
  installPlatform(createWebPlatform(host))
  connectTapShield(host)
  user.init()
  const start = location.hash.replace(/^#/, '')
  // the home's data is on its way while the home's code still loads
  if (startsOnEntry(start)) askHomeEarly(api)
  // the app is drawn in a task of its own: the shell's code and its first draw, on a slow phone, are
  // each a task long enough to hold up a tap
  await new Promise<void>((resolve) => setTimeout(resolve, 0))
  const app = createBrivane(host)
  app.mount(root!)
  host.launch()
  const first = await launchAt(host.navigate, start)
  if (!first.ok) {
    // the first page's code did not arrive (offline): say so rather than leave the launch screen up
    app.unmount()
    stopWith(root, '页面加载失败，请检查网络后刷新重试')
    return false
  }
  connectAddressBar(host)
  connectVisibility(host)
  connectMarginWheel(host, root)
  // on the home, as it warms the product package: the first sealed write need not wait for the
  // cipher then (a failure is asked again at that write); a screen opened by its address loads
  // nothing it does not use
  if (startsOnEntry(start)) whenIdle(() => void cipher.load().catch(() => {}))
  return true
}
