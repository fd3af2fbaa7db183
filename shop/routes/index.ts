import type { Operation } from '../kit'
import { operations as signin } from './signin'
import { operations as products } from './products'
import { operations as home } from './home'
import { operations as cart } from './cart'
import { operations as checkout } from './checkout'
import { operations as plus } from './plus'
import { operations as starMall } from './starMall'
import { operations as wallet } from './wallet'
import { operations as orders } from './orders'
import { operations as address } from './address'
import { operations as earnings } from './earnings'
import { operations as referral } from './referral'
import { operations as account } from './account'
import { operations as catalogue } from './catalogue'
import { operations as coupons } from './coupons'
import { operations as browse } from './browse'
import { operations as promotions } from './promotions'
import { operations as gifts } from './gifts'

// Every route module of the double. Each method and path belongs to one module: the shop refuses
// to register one twice.
export const operations: Operation[] = [
  ...signin,
  ...browse,
  ...products,
  ...cart,
  ...checkout,
  ...promotions,
  ...gifts,
  ...home,
  ...coupons,
  ...plus,
  ...starMall,
  ...wallet,
  ...orders,
  ...address,
  ...earnings,
  ...referral,
  ...account,
  ...catalogue,
]
