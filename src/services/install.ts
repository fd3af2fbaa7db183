// Installs the services on every screen: this.$user, this.$api, this.$routing, this.$util,
// this.$global, this.$bankCardCheck.
import type { App } from 'vue'
import { api, type Api } from './api'
import type { BankCardCheck } from './bankcard'
import { arrived, bankTable } from './later'
import { global, type GlobalStore } from './global'
import { routing, type Routing } from './routing'
import { user, type UserRecord } from './user'
import { util, type Util } from './util'

export function installServices(app: App): void {
  user.init()
  const props = app.config.globalProperties
  props.$user = user
  props.$api = api
  props.$routing = routing
  props.$util = util
  props.$global = global
  // the one screen that uses the bank table waits for it as it opens (see the page files' list)
  props.$bankCardCheck = { bankCardAttribution: (cardNo) => arrived(bankTable).bankCardAttribution(cardNo) }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $user: UserRecord
    $api: Api
    $routing: Routing
    $util: Util
    $global: GlobalStore
    $bankCardCheck: BankCardCheck
  }
}
