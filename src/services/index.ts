// Installs the services on every screen: this.$user, this.$api, this.$routing, this.$util,
// this.$global, this.$bankCardCheck.
import type { App } from 'vue'
import { api, type Api } from './api'
import { bankCardCheck, type BankCardCheck } from './bankcard'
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
  props.$bankCardCheck = bankCardCheck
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

export { api, catalogue } from './api'
export type { Api, OperationName, BodyKind, CatalogueEntry } from './api'
export { user } from './user'
export type { UserRecord, UserProfile } from './user'
export { routing, navigate, goBack, signinGuard, signinGuardList, promptSignin, toQuery } from './routing'
export { util } from './util'
export { global, globalKeys } from './global'
export { createPager } from './pager'
export type { Pager, PagerStatus } from './pager'
export { createCountdown } from './countdown'
export type { Countdown } from './countdown'
export { bankCardCheck } from './bankcard'
export { sanitizeHtml } from './sanitize'
export { createOnce } from './once'
export type { Once } from './once'
export { storageKeys } from './storageKeys'
export {
  requestPlain,
  requestSealed,
  requestCloud,
  uploadUrl,
  uploadImage,
  uploadImages,
  readUploadReply,
  isRequestFailure,
} from './request'
export type { ReplyEnvelope, RequestFailure, CloudReply } from './request'
export { Encrypt, seal } from './seal'
export * as money from './money'
export { addressViewOf, addressListOf } from './address'
export type { AddressRecord, AddressView } from './address'
export { writeOutcomeOf, isRefusalReply } from './outcome'
export type { WriteOutcome } from './outcome'
export { giftOutcomeOf, newMemberGift } from './gifts'
export { isRecord, errMsgOf } from './reply'
export { remoteFile } from './remoteFile'
export { ProductKind, isPresaleKind, hasDayOptions, isOrdinaryKind } from './products'
export type { Money, DayConfig, AttrInfo, PriceRecord, SuitItem } from './products'
