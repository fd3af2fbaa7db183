// A pickup store of the store list, as checkout keeps the one chosen.
import { readList, recordReader } from '../read'
import { isRecord } from '../reply'

export interface PickupStore {
  id: number
  name?: string
  address?: string
  image?: string
}

export const readPickupStore = recordReader({ id: 0, name: '', address: '', image: '' }) as (v: unknown) => PickupStore

/** the stores of a store-list reply; [] for anything else */
export const pickupStoresOf = (reply: unknown): PickupStore[] =>
  readList(isRecord(reply) ? reply.list : null, readPickupStore)
