// Start-up: settings first, then the platform, the sign-in record, the app and its first page.
import { settings } from '@/app/settings'
import { installPlatform } from '@/platform'
import { createHost, pageLoaders } from '@/platform/host'
import { createWebPlatform, connectAddressBar, connectVisibility } from '@/platform/web'
import { appDefinition } from '@/app/app'
import { createBrivane } from '@/app/start'
import { launchAt } from '@/app/startPage'
import { user } from '@/services/user'

function stopWith(message: string): void {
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
  document.getElementById('app')?.replaceChildren(box)
}

async function start(): Promise<void> {
  try {
    settings()
  } catch (e) {
    stopWith(e instanceof Error ? e.message : String(e))
    return
  }
  const host = createHost({
    loaders: pageLoaders,
    app: appDefinition,
    onFirstReady: () => document.getElementById('launch')?.remove(),
  })
  installPlatform(createWebPlatform(host))
  user.init()
  const app = createBrivane(host)
  app.mount('#app')
  host.launch()
  const address = location.hash.replace(/^#/, '')
  await launchAt(host.navigate, address)
  connectAddressBar(host)
  connectVisibility(host)
}

void start()
