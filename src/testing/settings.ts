import type { Settings } from '@/config/settings'
import { testOrigins, testSealingKey } from '@shop/testing'

/** The settings every screen test runs with; the shop double's test shops use the same key and origins. */
export const testSettings: Settings = Object.freeze({
  appName: 'Brivane',
  versionName: '1.7.4',
  versionCode: 634,
  apiOrigin: testOrigins.apiOrigin,
  cloudOrigin: testOrigins.cloudOrigin,
  fileOrigin: testOrigins.fileOrigin,
  sealingKey: testSealingKey,
  miniProgramId: 'gh_testminiprog',
  memberMiniProgramId: 'gh_testmembers',
  smsPassword: '123456',
  servicePhone: '400-000-0000',
  serviceWeiboHandle: 'Kelvora测试微博',
  serviceWechatId: 'kelvora_test',
  debug: false,
})
