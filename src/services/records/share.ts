// The invitation posters the shop makes for the signed-in user.
import { readList, recordReader } from '../read'

export const readSharePoster = recordReader({ wap_poster: '' })
export type SharePoster = ReturnType<typeof readSharePoster>

export const readSharePosters = (reply: unknown): SharePoster[] => readList(reply, readSharePoster)
