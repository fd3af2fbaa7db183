// How a cash-out application shows in the records: its status at the row's right and its progress
// in three steps (apply, review, payout), by `statusCode`.
import { dateFormat } from '@/services/util'

export type Mark = 'done' | 'failed' | 'pending'

export interface StatusView {
  /** the text at the row's right; "" for a code outside the table */
  text: string
  failure: boolean
  /** "撤销" is offered */
  cancel: boolean
  connector1: boolean
  step2: { mark: Mark; text: string; remarks: boolean }
  /** null: the connector and step 3 are not drawn */
  step3: null | { lit: boolean; mark: Mark; text: string; remarks: boolean }
  /** the payout's tip and transfer details */
  paidOut: boolean
}

const pending3 = { lit: false, mark: 'pending' as Mark, text: '提现成功', remarks: false }

export function statusView(code: unknown): StatusView {
  const base = { failure: false, cancel: false, paidOut: false }
  switch (Number(code)) {
    case 0:
      return {
        ...base,
        text: '发起提现',
        cancel: true,
        connector1: false,
        step2: { mark: 'pending', text: '审核通过', remarks: false },
        step3: pending3,
      }
    case 1:
      return {
        ...base,
        text: '审核通过',
        connector1: true,
        step2: { mark: 'done', text: '审核通过', remarks: false },
        step3: pending3,
      }
    case -1:
      return {
        ...base,
        text: '审核失败',
        failure: true,
        connector1: true,
        step2: { mark: 'failed', text: '审核失败', remarks: true },
        step3: null,
      }
    case 2:
      return {
        ...base,
        text: '提现成功',
        paidOut: true,
        connector1: true,
        step2: { mark: 'done', text: '审核通过', remarks: false },
        step3: { lit: true, mark: 'done', text: '提现成功', remarks: false },
      }
    case -2:
      return {
        ...base,
        text: '提现失败',
        failure: true,
        connector1: true,
        step2: { mark: 'done', text: '审核通过', remarks: false },
        step3: { lit: true, mark: 'failed', text: '提现失败', remarks: true },
      }
    case -3:
      return {
        ...base,
        text: '已撤销',
        failure: true,
        connector1: true,
        step2: { mark: 'failed', text: '已撤销', remarks: false },
        step3: null,
      }
    default:
      return {
        ...base,
        text: '',
        connector1: false,
        step2: { mark: 'pending', text: '审核通过', remarks: false },
        step3: pending3,
      }
  }
}

interface Step {
  optTime?: unknown
  remarks?: unknown
}

const stepAt = (list: unknown, k: number): Step | undefined =>
  Array.isArray(list) && typeof list[k - 1] === 'object' && list[k - 1] !== null ? (list[k - 1] as Step) : undefined

/** The time of step k (1 to 3), or "--" when the application has not reached it. */
export function stepTime(processList: unknown, k: number): string {
  const step = stepAt(processList, k)
  if (!step) return '--'
  return dateFormat((step.optTime ?? 0) as number | string, 2)
}

/** The remarks of step k, "" when there are none. */
export function stepRemarks(processList: unknown, k: number): string {
  const r = stepAt(processList, k)?.remarks
  return typeof r === 'string' ? r : ''
}
