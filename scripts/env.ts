// The VITE_* settings that wire a build or dev server to a local shop-server double. The values
// other than the double's address are samples that only look like a store's.
import { freshDigits } from '../shop/serve'

export function doubleSettings(origin: string, sealingKey: string): Record<string, string> {
  return {
    VITE_API_ORIGIN: origin,
    VITE_CLOUD_ORIGIN: origin,
    VITE_FILE_ORIGIN: origin,
    VITE_SEALING_KEY: sealingKey,
    VITE_MINI_PROGRAM_ID: 'gh_sample0store1',
    VITE_MEMBER_MINI_PROGRAM_ID: 'gh_sample0member',
    VITE_SMS_PASSWORD: freshDigits(6),
    VITE_SERVICE_PHONE: '400-000-1234',
    VITE_SERVICE_WEIBO: 'Kelvora样例客服',
    VITE_SERVICE_WECHAT: 'kelvora_sample',
  }
}

/** Puts the settings into this process's environment, where Vite reads VITE_* first. */
export function applySettings(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) process.env[k] = v
}
