// The SMS-code button of the sign-in and unbind pages: asks `verify` and, once the shop has
// answered (a refusal too), counts down 60 s.
import type { Api } from '@/services/api'
import type { Countdown } from '@/services/countdown'
import type { Once } from '@/services/once'
import type { Util } from '@/services/util'
import { errMsgOf } from '@/services/reply'
import { codeReplyText } from './signinForm'

/** The fields of a page with a code button, under the names both pages give them. */
export interface CodeButtonPage {
  getCode: boolean
  numb: number
  btndisabled: boolean
  countdown: Countdown
  /** one code request at a time: a double tap asks once */
  codeGuard: Once
  /** the page has unloaded: a late answer starts no count-down */
  closed: boolean
  $api: Api
  $util: Util
}

/** Asks a code for `phone`; the page has checked the number before. */
export async function requestCode(page: CodeButtonPage, phone: string): Promise<void> {
  await page.codeGuard.run(async () => {
    let value: unknown
    try {
      value = await page.$api.verify({ phone, type: '1' })
    } catch (e) {
      page.$util.showToast(errMsgOf(e))
      page.btndisabled = false
      return
    }
    page.$util.showToast(codeReplyText(value))
    if (page.closed) return
    startCountdown(page)
    page.btndisabled = true
  })
}

/** 60 shown at once, then 59 ticks a second; a start while one runs does nothing. */
export function startCountdown(page: CodeButtonPage): void {
  if (page.getCode) return
  page.getCode = true
  page.numb = 60
  page.countdown.start(
    1000,
    59,
    (left) => {
      page.numb = left
    },
    () => {
      page.getCode = false
      page.btndisabled = false
    },
  )
}
