// A wallet, star-coin, income or consumption ledger entry as the shop sends it.
import { readList, recordReader } from '../read'
import { readAmount, readKeyOrNull, readNumberOrNull } from './amount'

export interface LedgerEntry {
  id?: number | string | null
  title?: string
  /** 1 = in, 0 = out; anything else has no sign */
  pm?: number | null
  number?: number | string | null
  addTime?: number
}

const entry = recordReader({ id: readKeyOrNull, title: '', pm: readNumberOrNull, number: readAmount, addTime: 0 })

export const readLedgerEntry = (v: unknown): LedgerEntry => entry(v)

/** a page of entries; null for a reply that is no list */
export const ledgerEntriesOf = (reply: unknown): LedgerEntry[] | null =>
  Array.isArray(reply) ? readList(reply, readLedgerEntry) : null
