import { expect, it } from 'vitest'
import { judgeEditReply } from './profileNames'

it.each([
  ['修改成功', { saved: true, toast: '修改成功' }],
  [null, { saved: true, toast: '修改成功' }],
  [
    { status: 500, msg: '昵称含有敏感词' },
    { saved: false, toast: '昵称含有敏感词' },
  ],
  [{ status: 500 }, { saved: false, toast: '修改失败，请稍后重试' }],
])('editUser reply %o', (value, judgement) => expect(judgeEditReply(value)).toEqual(judgement))
