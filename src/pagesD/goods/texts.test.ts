import { afterEach, describe, expect, it } from 'vitest'
import { readSettings, SettingsError, useSettings } from '@/config/settings'
import { testSettings } from '@/testing'
import { DEFAULT_PRICE_NOTES, priceNotes } from './texts'

const env = {
  VITE_API_ORIGIN: 'https://shop.test',
  VITE_CLOUD_ORIGIN: 'https://cloud.test',
  VITE_FILE_ORIGIN: 'https://files.test',
  VITE_SEALING_KEY: 'K7m2Qx9Lp4Rt8Wz1',
  VITE_MINI_PROGRAM_ID: 'gh_test',
  VITE_MEMBER_MINI_PROGRAM_ID: 'gh_member',
  VITE_SMS_PASSWORD: '246810',
  VITE_SERVICE_PHONE: '400-000-0000',
  VITE_SERVICE_WEIBO: 'brivane',
  VITE_SERVICE_WECHAT: 'brivane',
}

describe('price explanation', () => {
  afterEach(() => useSettings(testSettings))

  it('is the build setting when one is given, else the store wording', () => {
    useSettings(readSettings({ ...env, VITE_PRICE_NOTES: '["* 甲", "* 乙"]' }))
    expect(priceNotes()).toEqual(['* 甲', '* 乙'])
    useSettings(readSettings({ ...env, VITE_PRICE_NOTES: '' }))
    expect(priceNotes()).toBe(DEFAULT_PRICE_NOTES)
    expect(DEFAULT_PRICE_NOTES).toHaveLength(4)
    expect(DEFAULT_PRICE_NOTES.every((p) => p.startsWith('* '))).toBe(true)
  })

  it.each(['* 甲', '[]', '[1, 2]', '{"a": "b"}', '["* 甲", " "]'])('refuses a malformed setting %s', (text) => {
    expect(() => readSettings({ ...env, VITE_PRICE_NOTES: text })).toThrow(SettingsError)
  })
})
