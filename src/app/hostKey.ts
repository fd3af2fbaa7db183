/*
 * A Vue injection key typed to Host; being a Symbol, it matches only through this export.
 */
import type { InjectionKey } from 'vue'
import type { Host } from '@/platform/host'

export const HOST: InjectionKey<Host> = Symbol('page host')
