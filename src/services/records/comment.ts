// A shopper's review of a product (the detail's strip and the comment list), and its reader.
import { readList, recordReader } from '../read'

export interface ProductReply {
  id: number
  avatar?: string | null
  nickname?: string | null
  /** seconds */
  addTime?: number | null
  productScore?: number | null
  serviceScore?: number | null
  comment?: string | null
  /** the pictures' addresses, comma-separated */
  pics?: string | null
  video?: string | null
}

const replyOf = recordReader({
  id: 0,
  avatar: '',
  nickname: '',
  addTime: 0,
  productScore: 0,
  serviceScore: 0,
  comment: '',
  pics: '',
  video: '',
})

/** reviews; items that are no record are left out */
export const readComments = (v: unknown): ProductReply[] => readList(v, replyOf)
