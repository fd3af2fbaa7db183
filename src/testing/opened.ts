import type { BackOptions } from '@/platform'
import type { FakePlatform } from '@/testing/fakePlatform'

/** The pages a test opened, as "push /pagesD/goods/detail?id=1", "tab /pages/main/main?" or "back 1". */
export const opened = (fake: FakePlatform): string[] =>
  fake.navigations.map((n) =>
    n.kind === 'back' ? `back ${(n.opts as BackOptions | undefined)?.delta ?? 1}` : `${n.kind} ${n.url}`,
  )
