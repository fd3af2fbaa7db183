// The member levels of the member card and the levels page.
import { readList, recordReader } from '../read'
import { isRecord } from '../reply'

const readTask = recordReader({ name: '', number: 0 })
const readTaskList = recordReader({ list: (v: unknown) => readList(v, readTask) })

export const readMemberLevel = recordReader({
  id: 0,
  name: '',
  image: '',
  /** 0: none */
  discount: 0,
  explain: '',
  taskList: readTaskList,
})
export type MemberLevel = ReturnType<typeof readMemberLevel>

/**
 * The levels of a reply's list. Level n is the list's entry n - 1, so an entry that is no record
 * is read as a level of defaults rather than left out.
 */
export const readMemberLevels = (v: unknown): MemberLevel[] =>
  Array.isArray(v) ? v.map((l) => readMemberLevel(isRecord(l) ? l : {})) : []
