// The sale contracts of the user's agency subscriptions.
import { readList, recordReader } from '../read'
import { readTime } from './cashOut'

export const readContract = recordReader({ saleContractNo: '', addTime: readTime, saleContractUrl: '' })
export type Contract = ReturnType<typeof readContract>

/** the contracts of a reply; a refusal is no list */
export const readContracts = (reply: unknown): Contract[] => readList(reply, readContract)
