// Issuing bank of a Chinese bank card, by the card number's leading digits (issuer prefixes as the
// banks publish them). An unknown number gives an empty bank name.

interface Bank {
  bankName: string
  bankCode: string
  prefixes: readonly string[]
}

const BANKS: readonly Bank[] = [
  {
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    prefixes: ['622202', '622203', '622208', '621225', '621226', '621558', '621559', '621721', '955880', '620200'],
  },
  {
    bankName: '中国建设银行',
    bankCode: 'CCB',
    prefixes: ['621700', '622700', '436742', '622280', '621081', '621284', '621467', '622166'],
  },
  {
    bankName: '中国农业银行',
    bankCode: 'ABC',
    prefixes: ['622848', '622845', '622846', '622847', '622849', '621282', '621336', '95599'],
  },
  {
    bankName: '中国银行',
    bankCode: 'BOC',
    prefixes: [
      '621660',
      '621661',
      '621663',
      '621785',
      '621786',
      '621787',
      '621788',
      '621789',
      '621790',
      '456351',
      '601382',
      '622760',
    ],
  },
  { bankName: '交通银行', bankCode: 'COMM', prefixes: ['622258', '622260', '622262', '601428', '405512'] },
  {
    bankName: '招商银行',
    bankCode: 'CMB',
    prefixes: ['622588', '621483', '621485', '621486', '622575', '622580', '410062', '95555'],
  },
  {
    bankName: '中国邮政储蓄银行',
    bankCode: 'PSBC',
    prefixes: ['621799', '622188', '622150', '622151', '621098', '955100'],
  },
  { bankName: '中信银行', bankCode: 'CITIC', prefixes: ['622690', '622691', '622692', '622696', '622698', '621773'] },
  {
    bankName: '中国光大银行',
    bankCode: 'CEB',
    prefixes: ['622660', '622661', '622662', '622663', '622664', '622665', '622666', '622667', '622668', '622669'],
  },
  { bankName: '华夏银行', bankCode: 'HXB', prefixes: ['622630', '622631', '622632', '622633'] },
  {
    bankName: '中国民生银行',
    bankCode: 'CMBC',
    prefixes: ['622615', '622616', '622617', '622618', '622619', '622620', '622622', '415599'],
  },
  { bankName: '兴业银行', bankCode: 'CIB', prefixes: ['622908', '622909', '966666', '438588'] },
  { bankName: '上海浦东发展银行', bankCode: 'SPDB', prefixes: ['622521', '622522', '622523', '621791', '621792'] },
  { bankName: '广发银行', bankCode: 'GDB', prefixes: ['622568', '621462'] },
  { bankName: '平安银行', bankCode: 'SPABANK', prefixes: ['622155', '622156', '622157', '622986', '623058', '621626'] },
  { bankName: '北京银行', bankCode: 'BJBANK', prefixes: ['602969', '621030', '621420', '621468'] },
  { bankName: '上海银行', bankCode: 'SHBANK', prefixes: ['622892', '621050'] },
]

// longest prefix first, so a longer, more exact prefix wins over a shorter one
const PREFIXES: readonly [string, Bank][] = BANKS.flatMap((b) => b.prefixes.map((p) => [p, b] as [string, Bank])).sort(
  (a, b) => b[0].length - a[0].length,
)

export interface CardAttribution {
  /** the issuing bank's name; "" when the number is unknown */
  bankName: string
  bankCode: string
  /** whether the number has the form of a card number (digits, 12 to 19 of them) */
  validated: boolean
}

export function bankCardAttribution(cardNo: unknown): CardAttribution {
  const digits = String(cardNo ?? '').replace(/[\s-]/g, '')
  const validated = /^\d{12,19}$/.test(digits)
  if (!/^\d+$/.test(digits)) return { bankName: '', bankCode: '', validated: false }
  const hit = PREFIXES.find(([p]) => digits.startsWith(p))
  return hit
    ? { bankName: hit[1].bankName, bankCode: hit[1].bankCode, validated }
    : { bankName: '', bankCode: '', validated }
}

export const bankCardCheck = { bankCardAttribution }

export type BankCardCheck = typeof bankCardCheck
