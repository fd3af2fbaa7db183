import type { Operation } from '../kit'

// Every route module of the double, in one list. A module exports its operations as an array.
export const operations: Operation[] = []
