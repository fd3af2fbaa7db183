import { describe, expect, it } from 'vitest'
import { readBagReply } from './bagLine'
import { readComments } from './comment'
import { readPavilions } from './country'
import { readProductDetail, readRank } from './detail'
import { readHall } from './hall'
import { readHomeModel } from './home'
import { readInviteReply, readInviteRows } from './invite'
import { readProducts } from './product'
import { readUserProfile } from './userProfile'
import { readPreSaleItems, readSeckillItems } from './promotion'
import { readStarDetail, readStarMallHome } from './star'

// one field null, one mistyped (a number as text, a list for a record and back), a null item in front
describe('the shop records, read with a malformed item among them', () => {
  it('product cards keep money as sent, drop what is no money and leave out no-records', () => {
    const [p, ...rest] = readProducts([
      null,
      { id: '7', storeInfo: 5, price: '12.50', otPrice: {}, stock: null, productType: '30', barCode: [] },
    ])
    expect(rest).toEqual([])
    expect(p).toMatchObject({ id: 7, storeInfo: '5', price: '12.50', otPrice: null, stock: null, productType: 30 })
    expect(p!.barCode).toBeNull()
    expect(readProducts({ id: 1 })).toEqual([])
  })

  it('bag lines: a line without its product info or specification is still a line', () => {
    const bag = readBagReply({ valid: [null, { id: 3, cartNum: '2', productInfo: [] }], invalid: {} })!
    expect(bag.invalid).toEqual([])
    expect(bag.valid).toHaveLength(1)
    expect(bag.valid[0]).toMatchObject({ id: 3, cartNum: 2, productAttrUnique: '' })
    expect(bag.valid[0]!.productInfo).toMatchObject({ storeInfo: '', attrInfo: null })
    const suited = readBagReply({ valid: [{ productInfo: { attrInfo: { suit: [null, { num: '2' }], stock: 'x' } } }] })
    expect(suited!.valid[0]!.productInfo!.attrInfo).toMatchObject({ suit: [{ num: '2' }], stock: null })
    expect(readBagReply({ status: 500, msg: '' })).toBeNull()
  })

  it('the product detail: no product record is no product; a bent one is drawn with defaults', () => {
    expect(readProductDetail({ storeInfo: [] })).toBeNull()
    expect(readProductDetail(null)).toBeNull()
    const d = readProductDetail({
      storeInfo: { id: '101', sliderImageArr: [null, 'a.png'], userCollect: null },
      productAttr: [null, { attrName: 5, attrValue: {}, attrValueArr: ['红', null] }],
      productValue: { 红: { price: '9.9', suit: 'x', dayConfig: [null, { id: '4' }] }, 蓝: null },
      reply: [null, { id: 1, pics: 7 }],
      yxStoreCouponIssueQueryVoList: [{ id: 2, is_use: '0' }, { id: 3 }],
      suggestList: {},
    })!
    expect(d.storeInfo).toMatchObject({ id: 101, sliderImageArr: ['a.png'], userCollect: false })
    expect(d.productAttr).toEqual([{ attrName: '5', attrValue: [], attrValueArr: ['红'] }])
    expect(Object.keys(d.productValue!)).toEqual(['红'])
    expect(d.productValue!['红']).toMatchObject({ price: '9.9', suit: null, dayConfig: [{ id: 4 }] })
    expect(d.reply).toMatchObject([{ id: 1, pics: '7' }])
    expect(d.yxStoreCouponIssueQueryVoList!.map((c) => c.is_use)).toEqual([0, null])
    expect(d.suggestList).toEqual([])
    expect(readRank([])).toMatchObject({ topCateName: '', myRank: 0, rankList: [] })
  })

  it('the home model: every section leaves out its no-records, so the count-down can write each item', () => {
    const m = readHomeModel({
      banner: [null, { id: 1, pageUrl: {} }],
      seckillList: [null, { id: 2, endTime: '1700000000000' }],
      videoProduct: [],
      hotSaleProduct: { 3: [null, { id: 4 }] },
      categoryList: [null, { id: 5, children: [null, { id: 6 }] }],
    })
    expect(m.banner).toMatchObject([{ id: 1, pageUrl: null }])
    expect(m.seckillList).toMatchObject([{ id: 2, endTime: 1700000000000 }])
    for (const s of m.seckillList) s.downTime = '00:00:01'
    expect(m.videoProduct).toBeNull()
    expect(m.hotSaleProduct['3']).toMatchObject([{ id: 4 }])
    expect(m.categoryList[0]!.children).toMatchObject([{ id: 6 }])
  })

  it('flash-sale and pre-sale items', () => {
    expect(readSeckillItems([null, { id: 1, price: {}, num: null }])).toMatchObject([{ id: 1, price: '', num: null }])
    expect(readPreSaleItems([null, { id: 1, endTime: '5', skuMinPrice: [] }])).toMatchObject([
      { id: 1, endTime: 5, skuMinPrice: null, downTime: '' },
    ])
  })

  it('halls, pavilions, comments and the account profile', () => {
    expect(readHall({ banner: [null, { id: 1, productId: null }], cate: {} })).toEqual({
      banner: [{ id: 1, title: '', navPicUrl: '', productId: null }],
      cate: [],
    })
    const p = readPavilions({
      countryBrandProductList: [
        null,
        { yxStoreBrandList: [null] },
        { yxStoreBrandList: [{ id: 1 }], yxStorePlace: [] },
      ],
    })
    expect(p.countryList).toHaveLength(1)
    expect(p.countryList[0]!.yxStorePlace).toEqual({ nationName: '', backPic: '' })
    expect(readComments([null, { id: 1, nickname: {} }])).toMatchObject([{ id: 1, nickname: '' }])
    expect(readUserProfile({ nickname: [], cardNo: {}, orderStatusNum: [] })).toMatchObject({
      nickname: '',
      cardNo: null,
      orderStatusNum: {},
    })
  })

  it('referral replies keep counts and money as sent and drop the rest', () => {
    const r = readInviteReply({ totalPeople: '11', totalBrokerageMoney: {}, list: [null, { nickname: 5, number: [] }] })
    expect(r).toMatchObject({ totalPeople: '11', totalBrokerageMoney: null })
    expect(r.list).toMatchObject([{ nickname: '5', number: null }])
    expect(readInviteReply({ status: 500, msg: '' }).list).toEqual([])
    expect(readInviteRows([null, { addTime: {} }])).toMatchObject([{ addTime: null }])
  })

  it('the star-coin mall: no profile draws nothing of it; no gallery is the placeholder, an empty one is none', () => {
    const home = readStarMallHome({ yxUserQueryVo: null, cateList: [null, { id: [], productList: [null, { id: 1 }] }] })
    expect(home.yxUserQueryVo).toEqual({})
    expect(home.cateList).toMatchObject([{ id: 0, productList: [{ id: 1, integral: null }] }])
    expect(readStarDetail({ storeInfo: { integral: {} } })!.storeInfo).toMatchObject({
      integral: null,
      sliderImageArr: null,
    })
    expect(readStarDetail({ storeInfo: { sliderImageArr: [] } })!.storeInfo!.sliderImageArr).toEqual([])
  })
})
