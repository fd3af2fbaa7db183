import type { Operation } from '../kit'

export const operations: Operation[] = []
