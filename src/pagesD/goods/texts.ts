// The store's fixed texts on the product detail.
import { settings } from '@/config/settings'

/** "价格说明": the store's default price explanation */
export const DEFAULT_PRICE_NOTES = [
  '* 预售商品因需在各保税仓之间调拨库存，发货时间可能晚于现货商品，请您在下单前综合考虑收货时间。',
  '* 划线标注的促销价为商品的实际销售价格，即您最终需要支付的价格。',
  '* 页面展示的其他价格（划线价、官方指导价等）仅为市场参考，具体成交价格以订单结算页展示的价格为准。',
  '* 如无特别说明，折扣均以商品零售价为基础计算；若您发现商品价格异常，请先联系Kelvora客服咨询。',
]

/** the price explanation: the build's wording (VITE_PRICE_NOTES), else the store's default */
export const priceNotes = (): string[] => settings().priceNotes ?? DEFAULT_PRICE_NOTES

/** the guarantees row */
export const guarantees = ['10天保价', 'Kelvora发货及售后服务', '15天质量退', '正规发票', 'Oravel会员尊享权益']

export const TAX_NOTE = '售价已包含税费，无需另付税费，依据国家跨境电子商务零售进口税收政策'
