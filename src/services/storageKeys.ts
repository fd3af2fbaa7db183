// Every key the app writes to or reads from device storage. No screen spells a key itself.

/** the sign-in record, kept whole */
export const USER_DATA = 'user_data'
/** bag lines selected for checkout */
export const CHECK_LIST = 'checkList'
/** 1 after a sign-in that made a new member, until the new-member gift is asked for */
export const IS_NEW_MEMBER = 'isNewMember'
/** the home tab's gift pop-up flag; signing out arms it again */
export const IS_SHOW_ZSDLB = 'isShowZsdlb'
export const NEW_GIFTS_TIME = 'newGiftsTime'
export const XSDLB_TIME = 'xsdlbTime'
/** the category tab's first node with its subtree */
export const CATE_TYPE1 = 'cate_type1'
/** the category tab's starting category */
export const CATE_TYPE = 'cate_type'
/** search history */
export const SEARCH_KEY = 'search_key'
/** pickup contact written at checkout */
export const SELF_NAME = 'selfname'
export const SELF_PHONE = 'selfphone'

export const storageKeys = {
  userData: USER_DATA,
  checkList: CHECK_LIST,
  isNewMember: IS_NEW_MEMBER,
  isShowZsdlb: IS_SHOW_ZSDLB,
  newGiftsTime: NEW_GIFTS_TIME,
  xsdlbTime: XSDLB_TIME,
  cateType1: CATE_TYPE1,
  cateType: CATE_TYPE,
  searchKey: SEARCH_KEY,
  selfname: SELF_NAME,
  selfphone: SELF_PHONE,
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]
