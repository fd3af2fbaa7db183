// What one review of the comment list shows.
import { accounthidden, dateFormat } from '@/services/util'

export interface ProductReply {
  id: number
  avatar?: string | null
  nickname?: string | null
  addTime?: number | null
  productScore?: number | null
  serviceScore?: number | null
  comment?: string | null
  pics?: string | null
  video?: string | null
}

export interface ReviewView {
  id: number
  /** '' draws the default avatar */
  avatar: string
  nickname: string
  time: string
  productScore: number
  serviceScore: number
  comment: string
  video: string
  commentPics: string[]
}

export function reviewOf(r: ProductReply): ReviewView {
  return {
    id: r.id,
    avatar: r.avatar || '',
    nickname: accounthidden(r.nickname ?? ''),
    time: dateFormat((Number(r.addTime) || 0) * 1000, 2),
    productScore: Number(r.productScore) || 0,
    serviceScore: Number(r.serviceScore) || 0,
    comment: r.comment ?? '',
    video: r.video || '',
    commentPics: r.pics ? r.pics.split(',').filter(Boolean) : [],
  }
}
