// The country pavilions' reply: banners, countries and one block per country, and its reader.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import type { Money } from '../products'
import { readAmount } from './amount'

export interface CountryBanner {
  id: number
  pic?: string
}

export interface Place {
  id: number
  pic?: string
  nationName?: string
}

export interface Brand {
  id: number
  pic?: string
  brandName?: string
}

export interface PavilionGood {
  id: number
  image?: string
  storeInfo?: string
  price?: Money
  otPrice?: Money
}

export interface CountryBlock {
  yxStorePlace?: { nationName?: string; backPic?: string }
  yxStoreBrandList?: Brand[]
  yxStoreProductList?: PavilionGood[]
}

const bannerOf = recordReader({ id: 0, pic: '' })
const placeOf = recordReader({ id: 0, pic: '', nationName: '' })
const brandOf = recordReader({ id: 0, pic: '', brandName: '' })
const goodOf = recordReader({ id: 0, image: '', storeInfo: '', price: readAmount, otPrice: readAmount })
const blockOf = recordReader({
  yxStorePlace: recordReader({ nationName: '', backPic: '' }),
  yxStoreBrandList: (v: unknown): Brand[] => readList(v, brandOf),
  yxStoreProductList: (v: unknown): PavilionGood[] => readList(v, goodOf),
})

/** The page's three lists from the reply; a block without brands is left out. */
export function readPavilions(reply: unknown): {
  banner: CountryBanner[]
  placeList: Place[]
  countryList: CountryBlock[]
} {
  const r = isRecord(reply) ? reply : {}
  return {
    banner: readList(r.banner, bannerOf),
    placeList: readList(r.placeList, placeOf),
    countryList: readList(r.countryBrandProductList, blockOf).filter((b) => b.yxStoreBrandList.length > 0),
  }
}
