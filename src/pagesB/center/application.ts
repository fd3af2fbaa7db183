// The agent application: the checks in their order and the record the shop takes.

export interface ApplicationForm {
  name: string | null
  phone: string | null
  product: string | null
  remark: string | null
}

export type Refusal = { kind: 'signin' } | { kind: 'modal'; text: string }

/** What stops a submission, in this order: sign-in, the required fields, the mobile number. */
export function applicationRefusal(
  form: ApplicationForm,
  signedIn: boolean,
  checkMobile: (phone: string) => boolean,
): Refusal | null {
  if (!signedIn) return { kind: 'signin' }
  if (!form.name || !form.phone || !form.product) return { kind: 'modal', text: '请将必要信息填写完整' }
  if (!checkMobile(form.phone)) return { kind: 'modal', text: '手机号码格式有误，请重新输入正确的手机号码' }
  return null
}

/** The sealed record, its keys in this order; a note never typed is null, one erased is "". */
export function applicationRecord(form: ApplicationForm) {
  return { name: form.name, phone: form.phone, purposeProductInfo: form.product, remark: form.remark }
}

/** Whether the shop accepted: the reply's `data` is 1, as a number or as text. */
export function accepted(reply: unknown): boolean {
  const data = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined
  return data === 1 || data === '1'
}
