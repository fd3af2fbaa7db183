// Every user's money in the double: balances in whole fen, star coins whole, the money and star-coin
// ledgers, the bound bank card and the cash-out applications. Route modules (wallet, checkout,
// star mall) move money only through `debit` / `credit` / `transfer`, so the profile, the ledgers
// and the balances always agree. Amounts leave the double as yuan JSON numbers (`yuanOf`).
import { defineSlice, type Shop } from '../kit'
import { emptyWallet, pastCard, seedWallets, type SeedEntry, type SeedWallet } from '../fixtures/wallet'
import type { BankCard } from './records'

export type MoneyField = 'walletMoney' | 'nowMoney' | 'income' | 'bookingMoney' | 'brokeragePrice'
export const moneyFields: readonly MoneyField[] = [
  'walletMoney',
  'nowMoney',
  'income',
  'bookingMoney',
  'brokeragePrice',
]

export type Balances = Record<MoneyField, number> & { integral: number }

export interface LedgerEntry {
  id: number
  title: string
  /** 1 in, 0 out */
  pm: 0 | 1
  /** fen in the money ledger, whole star coins in the star-coin ledger */
  number: number
  /** seconds since the epoch, as the shop's ledgers give it */
  addTime: number
}

/** 1 agent earnings, 2 share earnings */
export type CashFrom = 1 | 2

export interface CashStep {
  /** ms since the epoch */
  optTime: number
  remarks: string
}

export interface CashApplication {
  id: number
  cashFrom: CashFrom
  bankName: string
  bankCard: string
  /** fen */
  cashMoney: number
  /** 0 applied, 1 review passed, -1 review failed, 2 paid out, -2 payout failed, -3 withdrawn */
  statusCode: number
  processList: CashStep[]
  tradeNo: string
  /** ms since the epoch */
  createTime: number
}

export interface Wallet {
  balances: Balances
  /** newest first */
  bills: LedgerEntry[]
  /** newest first */
  points: LedgerEntry[]
  card: BankCard | null
  /** newest first */
  cash: CashApplication[]
}

interface WalletState {
  wallets: Map<number, Wallet>
  serial: number
}

/** Where each cash-out source draws from, and the least whole-yuan amount it pays out. */
export const cashSources: Record<CashFrom, { field: MoneyField; minimumFen: number; short: string }> = {
  1: { field: 'income', minimumFen: 10_000, short: '代理收益需满100元才可提现' },
  2: { field: 'brokeragePrice', minimumFen: 1_000, short: '分享收入需满10元才可提现' },
}

/** Yuan as a JSON number from whole fen (exact: the nearest double of a two-decimal amount). */
export const yuanOf = (fen: number): number => fen / 100

/**
 * Whole fen of a yuan amount given as a number or a decimal text, read from its text exactly;
 * null when it is not a plain non-negative amount of at most two decimals.
 */
export function fenOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(String(value).trim())
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

const state = defineSlice<WalletState>('wallet.state', (shop) => {
  const s: WalletState = { wallets: new Map(), serial: 0 }
  for (const [uid, seed] of seedWallets()) s.wallets.set(uid, fromSeed(shop, s, seed))
  return s
})

/**
 * Money a test wrote onto a profile record (`bookingMoney: 60`) becomes that wallet's balance and
 * leaves the profile, so the wallet stays the one place that holds it.
 */
function takeProfileMoney(shop: Shop, uid: number, w: Wallet): void {
  const profile = shop.users.get(uid)?.profile
  if (!profile) return
  for (const key of [...moneyFields, 'integral'] as const) {
    if (!(key in profile)) continue
    const value = key === 'integral' ? Math.trunc(Number(profile[key])) : fenOf(profile[key])
    if (value !== null && Number.isFinite(value)) w.balances[key] = value
    delete profile[key]
  }
}

const nextId = (s: WalletState): number => ++s.serial

function fromSeed(shop: Shop, s: WalletState, seed: SeedWallet): Wallet {
  const now = shop.now()
  const entry = (e: SeedEntry): LedgerEntry => ({
    id: nextId(s),
    title: e.title,
    pm: e.pm,
    number: e.number,
    addTime: Math.floor((now - e.ago) / 1000),
  })
  const card = seed.card ? { ...seed.card } : null
  return {
    balances: { ...seed.balances },
    bills: seed.bills.map(entry),
    points: seed.points.map(entry),
    card,
    cash: seed.cash.map((c) => {
      const paidTo = card ?? pastCard
      const created = now - c.ago
      const id = nextId(s)
      return {
        id,
        cashFrom: c.cashFrom,
        bankName: paidTo.bankName,
        bankCard: paidTo.bankCard,
        cashMoney: c.cashMoney,
        statusCode: c.statusCode,
        processList: stepsOf(c.statusCode, created, c.remarks ?? ''),
        tradeNo: c.statusCode === 2 ? `T${String(created).slice(-10)}${id}` : '',
        createTime: created,
      }
    }),
  }
}

/** The progress a seeded application has reached in its state. */
function stepsOf(code: number, created: number, remarks: string): CashStep[] {
  const apply = { optTime: created, remarks: '发起提现' }
  const review = (r: string) => ({ optTime: created + 3_600_000, remarks: r })
  const payout = (r: string) => ({ optTime: created + 86_400_000, remarks: r })
  switch (code) {
    case 1:
      return [apply, review('审核通过')]
    case -1:
      return [apply, review(remarks)]
    case 2:
      return [apply, review('审核通过'), payout('提现成功')]
    case -2:
      return [apply, review('审核通过'), payout(remarks)]
    case -3:
      return [apply, review('用户撤销')]
    default:
      return [apply]
  }
}

/** The user's wallet; an account opened after start gets an empty one. */
export function walletOf(shop: Shop, uid: number): Wallet {
  const s = state(shop)
  let w = s.wallets.get(uid)
  if (!w) {
    w = fromSeed(shop, s, emptyWallet())
    s.wallets.set(uid, w)
  }
  takeProfileMoney(shop, uid, w)
  return w
}

export function balancesOf(shop: Shop, uid: number): Readonly<Balances> {
  return walletOf(shop, uid).balances
}

/** The star coins gained and spent from `since` (seconds) on, by the star-coin ledger. */
export function coinsMoved(shop: Shop, uid: number, since = 0): { gained: number; spent: number } {
  let gained = 0
  let spent = 0
  for (const e of walletOf(shop, uid).points) {
    if (e.addTime < since) continue
    if (e.pm === 1) gained += e.number
    else spent += e.number
  }
  return { gained, spent }
}

/**
 * What the profile (`user` / `investUser`) reports of the wallet: money as yuan numbers, the card,
 * and the star coins held and accumulated (all ever gained), so the level progress follows the ledger.
 */
export function walletProfile(shop: Shop, uid: number): Record<string, unknown> {
  const w = walletOf(shop, uid)
  const money = Object.fromEntries(moneyFields.map((f) => [f, yuanOf(w.balances[f])]))
  const card = w.card ?? { realName: '', cardId: '', bankName: '', bankCard: '', bankBranch: '' }
  return { ...money, integral: w.balances.integral, accumulateIntegral: coinsMoved(shop, uid).gained, ...card }
}

function addEntry(shop: Shop, list: LedgerEntry[], title: string, pm: 0 | 1, number: number): void {
  list.unshift({ id: nextId(state(shop)), title, pm, number, addTime: Math.floor(shop.now() / 1000) })
}

export type Moved = { ok: true } | { ok: false; msg: string }

const checkAmount = (n: number): Moved | null =>
  Number.isSafeInteger(n) && n > 0 ? null : { ok: false, msg: '金额有误' }

/**
 * Takes `fen` from one balance; refused (and nothing changes) when it holds less. With a title,
 * the money ledger gets an entry "out".
 */
export function debit(shop: Shop, uid: number, field: MoneyField, fen: number, title?: string): Moved {
  const bad = checkAmount(fen)
  if (bad) return bad
  const b = walletOf(shop, uid).balances
  if (b[field] < fen) return { ok: false, msg: '余额不足' }
  b[field] -= fen
  if (title) addEntry(shop, walletOf(shop, uid).bills, title, 0, fen)
  return { ok: true }
}

/** Adds `fen` to one balance; with a title, the money ledger gets an entry "in". */
export function credit(shop: Shop, uid: number, field: MoneyField, fen: number, title?: string): Moved {
  const bad = checkAmount(fen)
  if (bad) return bad
  walletOf(shop, uid).balances[field] += fen
  if (title) addEntry(shop, walletOf(shop, uid).bills, title, 1, fen)
  return { ok: true }
}

/** Moves `fen` between two balances of one user, as one ledger entry "in" under `title`. */
export function transfer(shop: Shop, uid: number, from: MoneyField, to: MoneyField, fen: number, title: string): Moved {
  const out = debit(shop, uid, from, fen)
  if (!out.ok) return out
  return credit(shop, uid, to, fen, title)
}

/** Takes whole star coins (an exchange); refused when the user holds fewer. */
export function debitCoins(shop: Shop, uid: number, coins: number, title: string): Moved {
  const bad = checkAmount(coins)
  if (bad) return bad
  const w = walletOf(shop, uid)
  if (w.balances.integral < coins) return { ok: false, msg: '星币不足' }
  w.balances.integral -= coins
  addEntry(shop, w.points, title, 0, coins)
  return { ok: true }
}

export function creditCoins(shop: Shop, uid: number, coins: number, title: string): Moved {
  const bad = checkAmount(coins)
  if (bad) return bad
  const w = walletOf(shop, uid)
  w.balances.integral += coins
  addEntry(shop, w.points, title, 1, coins)
  return { ok: true }
}

export function bindCard(shop: Shop, uid: number, card: BankCard): void {
  walletOf(shop, uid).card = { ...card }
}

export type Applied = { ok: true; application: CashApplication } | { ok: false; msg: string }

/**
 * A cash-out application of whole yuan: the amount leaves the source balance at once and is held
 * by the application until it is paid out, or given back when it is withdrawn.
 */
export function applyCash(shop: Shop, uid: number, cashFrom: CashFrom, yuan: number): Applied {
  const w = walletOf(shop, uid)
  const source = cashSources[cashFrom]
  if (!w.card) return { ok: false, msg: '请先绑定银行卡' }
  if (!Number.isSafeInteger(yuan) || yuan <= 0) return { ok: false, msg: '提现金额须为整数' }
  const fen = yuan * 100
  if (fen < source.minimumFen) return { ok: false, msg: source.short }
  if (w.balances[source.field] < fen) return { ok: false, msg: '可提现金额不足' }
  w.balances[source.field] -= fen
  const now = shop.now()
  const application: CashApplication = {
    id: nextId(state(shop)),
    cashFrom,
    bankName: w.card.bankName,
    bankCard: w.card.bankCard,
    cashMoney: fen,
    statusCode: 0,
    processList: [{ optTime: now, remarks: '发起提现' }],
    tradeNo: '',
    createTime: now,
  }
  w.cash.unshift(application)
  return { ok: true, application }
}

/** Withdraws an application still waiting for review; its amount goes back where it came from. */
export function cancelCash(shop: Shop, uid: number, id: number): Moved {
  const w = walletOf(shop, uid)
  const app = w.cash.find((c) => c.id === id)
  if (!app) return { ok: false, msg: '提现申请不存在' }
  if (app.statusCode !== 0) return { ok: false, msg: '该申请已在处理中，无法撤销' }
  app.statusCode = -3
  app.processList.push({ optTime: shop.now(), remarks: '用户撤销' })
  w.balances[cashSources[app.cashFrom].field] += app.cashMoney
  return { ok: true }
}

/** Applications of one source still in progress (applied or passed review). */
export function startedCount(shop: Shop, uid: number, cashFrom: CashFrom): number {
  return walletOf(shop, uid).cash.filter((c) => c.cashFrom === cashFrom && (c.statusCode === 0 || c.statusCode === 1))
    .length
}
