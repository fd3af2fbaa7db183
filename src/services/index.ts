// The services' one import place for the screens (the app installs them through ./install).
export { installServices } from './install'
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
