// What one review of the comment list shows.
import { accounthidden, dateFormat } from '@/services/util'
import type { ProductReply } from '@/services/records/comment'

export type { ProductReply }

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

/** the review's pictures */
export const picsOf = (reply: ProductReply | null | undefined): string[] =>
  (reply?.pics ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
