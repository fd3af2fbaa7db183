// The bank card a profile names, as the bind-card page shows it and sends it back.
import { recordReader } from '../read'

export interface CardForm {
  name: string
  idcode: string
  cardcode: string
  bankname: string
  bankBranch: string
}

const bankFields = recordReader({ realName: '', cardId: '', bankCard: '', bankName: '', bankBranch: '' })

/** The bound card of a profile, or null when none is bound (a bank name and a number both needed). */
export function boundCard(profile: unknown): CardForm | null {
  const p = bankFields(profile)
  if (!p.bankName || !p.bankCard) return null
  return { name: p.realName, idcode: p.cardId, cardcode: p.bankCard, bankname: p.bankName, bankBranch: p.bankBranch }
}
