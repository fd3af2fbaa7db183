// Sending the confirmed bag line and what follows its answer: checkout for a purchase, the bag's
// selection and a return for an add, the bag for a limit reached, the reason for a refusal.
import type { ComponentCustomProperties } from 'vue'
import { openModal } from '@/services/util'
import { toQuery } from '@/services'
import { storage } from '@/services/storage'
import { CHECK_LIST } from '@/services/storageKeys'
import { pageLife } from '@/services/pageLife'
import { bagLineBody, bagOutcomeOf, checkoutQuery, withChecked } from './bagLine'
import { errMsgOf, msgOf } from '@/services/reply'
import { FAILED_TEXT } from '@/services/outcome'

/** what the page holds that the line needs */
export interface LinePage extends Pick<ComponentCustomProperties, '$api' | '$routing' | '$util'> {
  id: number
  cartNum: number | string
  dayconfigCheckId: number | string | null
  spreadId: number
  addressId: number
  goodsType: '1' | '2'
  checkList: string[]
  isBuy: boolean
  onBack(): void
  getCartNum(): Promise<void>
}

export async function sendLine(page: LinePage, isBuy: boolean, unique: string): Promise<void> {
  const body = bagLineBody({
    productId: page.id,
    cartNum: page.cartNum,
    isBuy,
    unique,
    dayconfigCheckId: page.dayconfigCheckId,
    spreadId: page.spreadId,
  })
  let reply: unknown
  try {
    reply = await page.$api.addCar(body)
  } catch (e) {
    page.$util.showToast(errMsgOf(e))
    page.isBuy = false
    return
  }
  const outcome = bagOutcomeOf(reply, isBuy)
  if (outcome === 'checkout') {
    const cartId = (reply as { cartId?: unknown }).cartId
    await page.$routing.confirm(toQuery(checkoutQuery(cartId, page.addressId, page.goodsType)))
    page.isBuy = false
  } else if (outcome === 'added') {
    page.$util.showToast('添加成功')
    const list = withChecked(page.checkList, unique)
    if (list) {
      page.checkList = list
      void storage.setAsync(CHECK_LIST, list)
    }
    pageLife(page, 'unload').later(() => page.onBack(), 500)
  } else if (outcome === 'limit') {
    const a = await openModal({
      title: '限购商品',
      content: msgOf(reply),
      confirmText: '去购物袋',
      showCancel: true,
    })
    if (a.confirm) void page.$routing.car()
  } else {
    page.$util.showToast(msgOf(reply).trim() || FAILED_TEXT)
  }
  void page.getCartNum()
}
