// Delivery-day options of pre-sale goods paid partly from the pre-sale balance.
import { compareMoney, type Amount } from '@/services/money'
import type { AttrInfo, DayConfig } from './records'
import { hasDayOptions } from './price'

const named = (id: unknown): boolean => id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0'

export interface OptionState {
  dayConfig: DayConfig[]
  dayconfigCheckId: number | string
  ysResultPrice: Amount
  ysOriginPrice: Amount
  ysBookingPrice: Amount
  isShowDisabledBtn: boolean
}

/** the balance covers the option's pre-sale money */
export const covers = (bookingMoney: Amount, option: Pick<DayConfig, 'bookingPrice'>): boolean =>
  compareMoney(bookingMoney, option.bookingPrice) >= 0

/**
 * The options of a newly applied specification, the first one preselected; null when the kind
 * takes no options or the specification has none (the page keeps what it had).
 */
export function optionsOf(
  spec: Pick<AttrInfo, 'dayConfig'>,
  kind: number,
  signedIn: boolean,
  bookingMoney: Amount,
): OptionState | null {
  if (!hasDayOptions(kind) || !spec.dayConfig || spec.dayConfig.length === 0) return null
  const dayConfig = spec.dayConfig.map((o) => ({ ...o, check: false }))
  const first = dayConfig[0]!
  const short = signedIn && !covers(bookingMoney, first)
  return {
    dayConfig,
    dayconfigCheckId: short ? '' : first.id,
    ysResultPrice: first.finalPrice,
    ysOriginPrice: first.price,
    ysBookingPrice: first.bookingPrice,
    isShowDisabledBtn: short,
  }
}

/** a specification without options leaves none of the old one's behind */
export const noOptions = (): OptionState => ({
  dayConfig: [],
  dayconfigCheckId: '',
  ysResultPrice: null,
  ysOriginPrice: null,
  ysBookingPrice: null,
  isShowDisabledBtn: false,
})

/** a bag line of an option kind needs a chosen option */
export const lacksOption = (kind: number, dayconfigCheckId: unknown): boolean =>
  hasDayOptions(kind) && !named(dayconfigCheckId)

export type OptionTap =
  | {
      chosen: true
      patch: Pick<
        OptionState,
        'dayconfigCheckId' | 'ysResultPrice' | 'ysOriginPrice' | 'ysBookingPrice' | 'isShowDisabledBtn'
      >
    }
  | { chosen: false; patch: Pick<OptionState, 'isShowDisabledBtn'>; message: string }

/** a tap on an option chip */
export function tapOption(option: DayConfig, signedIn: boolean, bookingMoney: Amount): OptionTap {
  if (signedIn && !covers(bookingMoney, option)) {
    return { chosen: false, patch: { isShowDisabledBtn: true }, message: '当前预售金不足' }
  }
  return {
    chosen: true,
    patch: {
      dayconfigCheckId: option.id,
      ysResultPrice: option.finalPrice,
      ysOriginPrice: option.price,
      ysBookingPrice: option.bookingPrice,
      isShowDisabledBtn: false,
    },
  }
}

/**
 * The option a bag line carries: the picker's choice; when the picker offers no option row for
 * the kind (it draws one for kind 30 only) the page's choice, if it belongs to that specification.
 */
export function chosenOptionId(
  pickerId: unknown,
  pageId: unknown,
  spec: Pick<AttrInfo, 'dayConfig'> | null | undefined,
): number | '' {
  const own = (id: unknown) => (spec?.dayConfig ?? []).some((o) => String(o.id) === String(id))
  if (named(pickerId) && own(pickerId)) return Number.parseInt(String(pickerId), 10)
  if (named(pageId) && own(pageId)) return Number.parseInt(String(pageId), 10)
  return ''
}
