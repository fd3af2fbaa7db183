// What the timed gift decides: the page state of the may-I-grab answer and of the window, the
// window block's texts, and the winners in slides of two.
import { readText } from '@/services/read'

/** 0 may grab; 20, 30 and 40 may not, with the window still shown; anything else is a refusal */
export const showsWindow = (code: unknown): boolean => [0, 20, 30, 40].includes(Number(code))

export interface WindowReply {
  nowTime?: number
  robBeginTime?: number
  robEndTime?: number
}

export type WindowPlan = { giftStatus: 0 | 1 | 2; countTo?: number } | null

/** the window's state, and the time to count down to; null leaves the page as it was */
export function windowPlanOf(r: WindowReply): WindowPlan {
  const now = Number(r.nowTime) || 0
  const begin = r.robBeginTime
  const end = r.robEndTime
  if (begin === undefined || begin === null) {
    return end === undefined || end === null ? { giftStatus: 2 } : null
  }
  if (now <= begin) return { giftStatus: 0, countTo: begin }
  if (end !== undefined && end !== null && now <= end) return { giftStatus: 1, countTo: end }
  return null
}

/** the count-down reading: "01:05:00" from an hour on, else "05:09" */
export function windowClock(h: string | number, m: string | number, s: string | number): string {
  return Number(h) >= 1 ? `${h}:${m}:${s}` : `${m}:${s}`
}

export function slidesOf(texts: unknown): string[][] {
  // a winner line is a text (or a number); anything else is left out
  const list = Array.isArray(texts) ? texts.map((t) => readText(t)).filter(Boolean) : []
  const slides: string[][] = []
  for (let i = 0; i < list.length; i += 2) slides.push(list.slice(i, i + 2))
  return slides
}
