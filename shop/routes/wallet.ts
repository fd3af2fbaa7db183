// The wallet's operations: the bonus plan, top-ups, income transfers, the ledgers, the bank card
// and cash-out. All state is the wallet core's; this module only reads requests and shapes replies.
import { ok, pageOf, refuse, type Call, type Operation } from '../kit'
import {
  applyCash,
  bindCard,
  cancelCash,
  cashSources,
  fenOf,
  startedCount,
  transfer,
  walletOf,
  yuanOf,
  type CashApplication,
  type CashFrom,
  type LedgerEntry,
  type MoneyField,
} from '../core/wallet'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const cashFromOf = (v: unknown): CashFrom | null => (text(v) === '1' ? 1 : text(v) === '2' ? 2 : null)

/** The shop's bonus plans, amounts as decimal texts. */
const bonusPlans = [
  { price: '100.00', give_price: '12.50' },
  { price: '300.00', give_price: '45.00' },
  { price: '500.00', give_price: '90.00' },
]

/** Income transfers into reward money, by `rechargeType`. */
const transferSources: Record<string, { from: MoneyField; title: string }> = {
  '2': { from: 'income', title: '代理收益转入奖励金' },
  '3': { from: 'brokeragePrice', title: '分享收益转入奖励金' },
}

function randomHex(bytes: number): string {
  const b = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(b)
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
}

function incomeTransfer({ shop, user, body }: Call) {
  const source = transferSources[text(body?.rechargeType)]
  if (!source) return refuse('转入方式有误')
  const price = body?.price
  if (typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0) return refuse('转入金额须为整数')
  const moved = transfer(shop, user!.uid, source.from, 'nowMoney', price * 100, source.title)
  return moved.ok ? ok({ result: 'success' }) : refuse(moved.msg === '余额不足' ? '可转入收益不足' : moved.msg)
}

/** A ledger paged by its query; money entries leave in yuan, star coins as they are. */
const ledgerRoute = (path: string, ledger: 'bills' | 'points'): Operation => ({
  method: 'GET',
  path,
  auth: 'user',
  body: 'none',
  handle: ({ shop, user, query }: Call) =>
    ok(
      pageOf(walletOf(shop, user!.uid)[ledger], query.page, query.limit).map((e: LedgerEntry) => ({
        ...e,
        number: ledger === 'bills' ? yuanOf(e.number) : e.number,
      })),
    ),
})

const cashRecord = (c: CashApplication) => ({
  id: c.id,
  bankName: c.bankName,
  bankCard: c.bankCard,
  createTime: c.createTime,
  cashMoney: yuanOf(c.cashMoney),
  statusCode: c.statusCode,
  processList: c.processList.map((p) => ({ ...p })),
  tradeNo: c.tradeNo,
})

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/recharge/index',
    auth: 'user',
    body: 'none',
    handle: () => ok({ recharge_price_ways: bonusPlans.map((p) => ({ ...p })) }),
  },
  {
    // Makes the payment order only: the top-up is credited by the payment's notice, which a
    // browser never sends.
    method: 'POST',
    path: '/recharge/wechat',
    auth: 'user',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const fen = fenOf(body?.price)
      if (fen === null || fen <= 0) return refuse('请输入正确的充值金额')
      const info = {
        appId: 'wx-double-app',
        timeStamp: String(Math.floor(shop.now() / 1000)),
        nonceStr: randomHex(8),
        package: `prepay_id=wx${randomHex(10)}`,
        signType: 'MD5',
        paySign: randomHex(16).toUpperCase(),
      }
      return ok({ data: info })
    },
  },
  { method: 'POST', path: '/recharge/income', auth: 'user', body: 'sealed', handle: incomeTransfer },
  { method: 'POST', path: '/recharge/consumeMoney', auth: 'user', body: 'sealed', handle: incomeTransfer },
  ledgerRoute('/bill/list', 'bills'),
  ledgerRoute('/integral/list', 'points'),
  {
    // The card travels in the query string, as the shop speaks it; it is never written to the log.
    method: 'GET',
    path: '/user/bingBankCard',
    auth: 'user',
    body: 'none',
    handle({ shop, user, query }: Call) {
      const card = {
        realName: text(query.realName),
        cardId: text(query.cardId),
        bankName: text(query.bankName),
        bankCard: text(query.bankCard),
        bankBranch: text(query.bankBranch),
      }
      if (Object.values(card).some((v) => !v.trim())) return refuse('请完整填写银行卡信息')
      if (!/^\d{12,19}$/.test(card.bankCard)) return refuse('银行卡号格式有误')
      const had = walletOf(shop, user!.uid).card !== null
      bindCard(shop, user!.uid, card)
      return ok(had ? '银行卡信息修改成功' : '银行卡绑定成功')
    },
  },
  {
    method: 'GET',
    path: '/cashDraws/previewCash',
    auth: 'user',
    body: 'none',
    handle({ shop, user, query }: Call) {
      const from = cashFromOf(query.cashFrom)
      if (!from) return refuse('提现来源有误')
      const w = walletOf(shop, user!.uid)
      const bound = w.card !== null
      return ok({
        isValidApply: bound,
        msg: bound ? '' : '请先绑定银行卡后再提现',
        availableMoney: yuanOf(w.balances[cashSources[from].field]),
        startedApplyCount: startedCount(shop, user!.uid, from),
        bankCard: { bankName: w.card?.bankName ?? '', bankCard: w.card?.bankCard ?? null },
      })
    },
  },
  {
    method: 'POST',
    path: '/cashDraws/confirmCash',
    auth: 'user',
    body: 'json',
    handle({ shop, user, query, body }: Call) {
      const from = cashFromOf(body?.cashFrom ?? query.cashFrom)
      if (!from) return refuse('提现来源有误')
      const amount = body?.expectedCash ?? Number(query.expectedCash)
      const applied = applyCash(shop, user!.uid, from, typeof amount === 'number' ? amount : NaN)
      return applied.ok
        ? ok({ isSuccess: 1, msg: '提现申请已提交，请等待审核' })
        : ok({ isSuccess: 0, msg: applied.msg })
    },
  },
  {
    method: 'POST',
    path: '/cashDraws/cancelCashApply',
    auth: 'user',
    body: 'json',
    handle({ shop, user, query, body }: Call) {
      const id = Number(body?.id ?? query.id)
      const done = cancelCash(shop, user!.uid, id)
      return done.ok ? ok({ isSuccess: 1, msg: '撤销成功' }) : ok({ isSuccess: 0, msg: done.msg })
    },
  },
  {
    method: 'POST',
    path: '/cashDraws/cashDrawRecord',
    auth: 'user',
    body: 'sealed',
    handle({ shop, user, body }: Call) {
      const picked = body && 'pickFrom' in body
      const from = picked ? cashFromOf(body.pickFrom) : null
      const all = walletOf(shop, user!.uid).cash.filter((c) => !picked || c.cashFrom === from)
      return ok({ records: pageOf(all, body?.page, body?.limit).map(cashRecord), total: all.length })
    },
  },
]
