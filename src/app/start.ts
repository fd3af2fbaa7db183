// The app's Vue side of start-up, shared by the browser entry and the screen-test harness.
import { createApp, type App } from 'vue'
import Root from '@/App.vue'
import { installServices } from '@/services/install'
import { endPageLife } from '@/services/pageLife'
import type { Host } from '@/platform/host'
import { HOST } from './hostKey'

export { HOST }

/** Creates the app root: the services, the page host. Not yet mounted. */
export function createBrivane(host: Host): App {
  const app = createApp(Root)
  installServices(app)
  app.provide(HOST, host)
  host.onPageLeave(endPageLife)
  return app
}
