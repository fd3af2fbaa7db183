// Shared set-up of every Vitest run.
import { afterEach } from 'vitest'
import { stopCurrent } from './current'

afterEach(() => stopCurrent())
