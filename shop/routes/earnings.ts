// An agent's earnings: the dashboard, store figures by window, commission, sales and award
// records filtered by window and store, agency products and contracts. Only agents have them.
import { ok, refuse, type Call, type Operation, type Outcome } from '../kit'
import {
  AWARDS,
  COMMISSIONS,
  PRODUCTS,
  STORES,
  agencyProducts,
  contracts,
  incomeLines,
  type CommissionSeed,
} from '../fixtures/earnings'

const DAY = 86_400_000
const yuan = (fen: number) => fen / 100

function startOfDay(time: number): number {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return Number.NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** [from, to) of a window code, on the shop's clock; null when the window cannot be read. */
export function windowOf(now: number, rangeType: string | undefined, startTime?: string, endTime?: string) {
  const today = startOfDay(now)
  switch (rangeType ?? '') {
    case '0':
      return [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY]
    case '':
    case 'null':
      return [today - DAY, today]
    case '1': {
      const weekday = (new Date(now).getDay() + 6) % 7
      return [today - weekday * DAY, now + 1]
    }
    case '2': {
      const d = new Date(now)
      return [new Date(d.getFullYear(), d.getMonth(), 1).getTime(), now + 1]
    }
    case '4': {
      const from = localTime(startTime ?? '')
      const to = localTime(endTime ?? '')
      return Number.isNaN(from) || Number.isNaN(to) ? null : [from, to + 1000]
    }
    default:
      return null
  }
}

const timeOf = (now: number, daysAgo: number) => startOfDay(now) - daysAgo * DAY + 10 * 3600_000

function inWindow(call: Call, daysAgo: number, q = call.query): boolean {
  const w = windowOf(call.shop.now(), q.rangeType, q.startTime, q.endTime)
  const t = timeOf(call.shop.now(), daysAgo)
  return !!w && t >= w[0] && t < w[1]
}

function commissions(call: Call): CommissionSeed[] {
  const shopId = call.query.shopId
  return COMMISSIONS.filter((c) => inWindow(call, c.daysAgo) && (!shopId || String(c.shopId) === shopId))
}

function statistics(list: CommissionSeed[]) {
  const sum = (f: (c: CommissionSeed) => number) => list.reduce((s, c) => s + f(c), 0)
  const income = sum((c) => c.income)
  const pending = sum((c) => (c.pending ? c.income : 0))
  return {
    incomeMoney: yuan(income),
    salesCount: sum((c) => c.count),
    pendingMoney: yuan(pending),
    handleMoney: yuan(income - pending),
  }
}

function dashboard(call: Call) {
  const now = call.shop.now()
  const d = new Date(now)
  const year = d.getFullYear()
  const at = (c: { daysAgo: number }) => new Date(timeOf(now, c.daysAgo))
  const total = COMMISSIONS.reduce((s, c) => s + c.income, 0)
  const pending = COMMISSIONS.reduce((s, c) => s + (c.pending ? c.income : 0), 0)
  const month = COMMISSIONS.filter((c) => at(c).getFullYear() === year && at(c).getMonth() === d.getMonth())
  const ofYear = (y: number) => COMMISSIONS.filter((c) => at(c).getFullYear() === y).reduce((s, c) => s + c.income, 0)
  const months = Array.from({ length: d.getMonth() + 1 }, (_, i) => ({
    month: `${year}-${String(i + 1).padStart(2, '0')}`,
    total_income: yuan(
      COMMISSIONS.filter((c) => at(c).getFullYear() === year && at(c).getMonth() === i).reduce(
        (s, c) => s + c.income,
        0,
      ),
    ),
  }))
  return {
    incomeMoney: { availableCash: yuan(total - pending), total: yuan(total), pending: yuan(pending) },
    handleSummary: {
      handleSum: yuan(total),
      handleMonth: yuan(month.reduce((s, c) => s + c.income, 0)),
      pendingMoney: yuan(pending),
    },
    yearSummary: {
      this_month_income: yuan(month.reduce((s, c) => s + c.income, 0)),
      this_year_income: yuan(ofYear(year)),
      last_year_income: yuan(ofYear(year - 1)),
    },
    monthSummary: months,
  }
}

function record(call: Call, c: CommissionSeed) {
  const p = PRODUCTS[c.product]
  return {
    productStoreName: p.name,
    ...(p.barCode ? { productBarCode: p.barCode } : {}),
    orderExchangeTime: timeOf(call.shop.now(), c.daysAgo),
    income: yuan(c.income),
    categoryDesc: c.pending ? '待到账' : '已到账',
    channelDesc: '线上',
    shopName: STORES.find((s) => s.shopId === c.shopId)?.shopName ?? '',
    productSaleCount: c.count,
  }
}

/** Agents only: others are refused as the shop does. */
const agent =
  (answer: (call: Call) => unknown) =>
  (call: Call): Outcome =>
    call.user && call.user.investOrderCount > 0 ? ok(answer(call)) : refuse('您还不是代理人')

const get = (path: string, answer: (call: Call) => unknown): Operation => ({
  method: 'GET',
  path,
  auth: 'user',
  body: 'none',
  handle: agent(answer),
})

export const operations: Operation[] = [
  get('/yxUserIncomeDetail/dashboard', dashboard),
  get('/yxUserIncomeDetail/dashboardForAllStore', (call) => ({
    onLine: STORES.map((s) => ({
      ...s,
      statistics: statistics(
        COMMISSIONS.filter((c) => c.shopId === s.shopId && inWindow(call, c.daysAgo, { rangeType: '' })),
      ),
    })),
    offLine: [],
  })),
  get('/yxUserIncomeDetail/dashboardForOneStore', (call) => {
    const store = STORES.find((s) => String(s.shopId) === call.query.shopId)
    if (!store) return null
    return { ...store, statistics: statistics(commissions(call)) }
  }),
  get('/yxUserIncomeDetail/handleMoneyRecord', (call) => {
    const list = commissions(call)
    const s = statistics(list)
    return {
      onlineInvestSum: s.incomeMoney,
      onTheWayInvestSum: s.pendingMoney,
      investSum: s.incomeMoney,
      yxUserIncomeDetailHandleVoList: list.map((c) => record(call, c)),
    }
  }),
  get('/yxUserIncomeDetail/saleRecord', (call) => {
    const list = COMMISSIONS.filter((c) => inWindow(call, c.daysAgo))
    return PRODUCTS.map((p, i) => {
      const sold = list.filter((c) => c.product === i).reduce((s, c) => s + c.count, 0)
      return {
        productStoreName: p.name,
        ...(p.barCode ? { productBarCode: p.barCode } : {}),
        onlineCount: sold,
        sumCount: sold,
      }
    }).filter((r) => r.sumCount > 0)
  }),
  get('/yxUserIncomeDetail/agentRecord', (call) =>
    AWARDS.filter((a) => inWindow(call, a.daysAgo)).map((a) => ({
      incomeDate: timeOf(call.shop.now(), a.daysAgo),
      income: yuan(a.income),
    })),
  ),
  get('/invest/productList', ({ shop }) => agencyProducts(shop)),
  get('/yxUserIncomeDetail/mySubscribeRecord', ({ query }) => incomeLines(Number(query.contactId))),
  get('/invest/contactList', ({ shop }) => contracts(shop)),
]
