// The bag: its lines (valid and no longer on sale), quantity changes within limit and stock, and
// deletions. The lines themselves are kept with the product detail's, which adds them.
import { ok, refuse, type Operation } from '../kit'
import { bagLinesOf, cartInfoOf, listedLines, permitMeBuy, pricedLine, removeLines } from '../core/bag'

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/cart/list',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => {
      const lines = listedLines(shop, user!.uid)
      return ok({
        valid: lines.filter((l) => pricedLine(shop, l)).map((l) => cartInfoOf(shop, l)),
        invalid: lines.filter((l) => !pricedLine(shop, l)).map((l) => cartInfoOf(shop, l)),
      })
    },
  },
  {
    method: 'POST',
    path: '/cart/num',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const line = bagLinesOf(shop, user!.uid).find((l) => l.id === Number(body?.id))
      if (!line) return refuse('购物袋商品不存在')
      if (line.cartTag === 1) return refuse('大礼包商品无法修改数量')
      const number = Number(body?.number)
      if (!Number.isInteger(number) || number < 1) return refuse('数量最少为1')
      const p = pricedLine(shop, line)
      if (!p) return refuse('商品已失效')
      const limit = permitMeBuy(p.value)
      if (limit !== -1 && number > limit) return refuse('此商品限购，您已无法增加更多')
      if (p.value.stock > 0 && number > p.value.stock) return refuse(`商品已无更多库存，最多只能购买${p.value.stock}件`)
      line.cartNum = number
      return ok('ok')
    },
  },
  {
    method: 'POST',
    path: '/cart/del',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const ids = Array.isArray(body?.ids) ? body.ids.map(Number).filter(Number.isInteger) : []
      if (!ids.length) return refuse('请选择要删除的商品')
      if (!removeLines(shop, user!.uid, ids)) return refuse('购物袋商品不存在或无法删除')
      return ok('ok')
    },
  },
]
