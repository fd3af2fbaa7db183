// The sign-in record: one shared, reactive instance, stored whole under "user_data".
import { reactive } from 'vue'
import { storage } from './storage'
import { USER_DATA } from './storageKeys'
import { isRecord } from './reply'
import { showToast } from './util'

/** said when a full storage keeps a sign-in from surviving a restart */
export const SIGNIN_NOT_KEPT = '手机存储空间不足，本次登录未能保存，重新打开后需再次登录'

// the token last said not kept: each later profile save of that sign-in stays quiet
let unkeptToken = ''

export type UserProfile = Record<string, any>

export interface StoredUser {
  isSignin: boolean
  token: string
  data: UserProfile
  /** 0 for an ordinary user; absent when the sign-in reply had none, which asks the agent's profile */
  investOrderCount?: number
  uid?: number
  spreadId: number
  isPlus: number
}

// Identity-card and bank-card numbers of the profile stay in memory only; the screens that need
// them load the profile again.
const UNSTORED_PROFILE_FIELDS = ['cardId', 'bankCard', 'idCard', 'idcard']

export class UserRecord implements StoredUser {
  isSignin = false
  token = ''
  data: UserProfile = {}
  investOrderCount: number | undefined = 0
  uid: number | undefined = 0
  spreadId = 0
  isPlus = 0

  /** after a sign-in reply; uid may be absent (one-step and mini-program sign-in) */
  signin(token: string, investOrderCount: number | undefined, uid?: number): void {
    this.isSignin = true
    this.token = token
    this.investOrderCount = investOrderCount
    this.uid = uid
    this.save()
  }

  /** merges patch into data (one level, the patch wins), then stores the whole record */
  save(patch?: UserProfile | null): void {
    if (isRecord(patch)) this.data = { ...this.data, ...patch }
    if (storage.set(USER_DATA, this.storedForm())) return
    // a lost profile is loaded again; a sign-in the phone does not hold ends at the next start
    if (!this.isSignin || this.token === unkeptToken) return
    const stored = readStored(storage.get(USER_DATA))
    if (stored.isSignin && stored.token === this.token) return
    unkeptToken = this.token
    showToast(SIGNIN_NOT_KEPT, 'none', 3000)
  }

  /** restores the record from storage; nothing stored or an unreadable record gives the defaults */
  init(): void {
    const stored = readStored(storage.get(USER_DATA))
    this.isSignin = stored.isSignin
    this.token = stored.token
    this.investOrderCount = stored.investOrderCount
    this.spreadId = stored.spreadId
    this.uid = stored.uid
    this.data = stored.data
    this.isPlus = stored.isPlus
  }

  /** back to the signed-out defaults, stored */
  reset(): void {
    Object.assign(this, defaults())
    this.data = {}
    this.save()
  }

  storedForm(): Partial<StoredUser> {
    const data: UserProfile = {}
    for (const [k, v] of Object.entries(this.data ?? {})) {
      if (!UNSTORED_PROFILE_FIELDS.includes(k)) data[k] = v
    }
    const all: Record<string, unknown> = {
      isSignin: this.isSignin,
      token: this.token,
      data,
      investOrderCount: this.investOrderCount,
      uid: this.uid,
      spreadId: this.spreadId,
      isPlus: this.isPlus,
    }
    // a field without a value is left out of the stored object
    return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined)) as Partial<StoredUser>
  }
}

function defaults(): StoredUser {
  return { isSignin: false, token: '', data: {}, investOrderCount: 0, uid: 0, spreadId: 0, isPlus: 0 }
}

function readStored(raw: unknown): StoredUser {
  const d = defaults()
  if (!isRecord(raw)) return d
  const signedIn = raw.isSignin === true && typeof raw.token === 'string' && raw.token !== ''
  // a record that claims a sign-in without a token cannot be used: start signed out
  if (raw.isSignin !== undefined && raw.isSignin !== false && !signedIn) return d
  const num = (v: unknown, fallback: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)
  return {
    isSignin: signedIn,
    token: typeof raw.token === 'string' ? raw.token : '',
    data: isRecord(raw.data) ? { ...raw.data } : {},
    // kept as stored: a sign-in reply without it leaves none, and that is no ordinary user
    investOrderCount: 'investOrderCount' in raw ? (raw.investOrderCount as number) : undefined,
    // signin without a uid stores none: it stays without a value until a screen sets it
    uid: 'uid' in raw ? num(raw.uid, 0) : undefined,
    spreadId: num(raw.spreadId, 0)!,
    isPlus: num(raw.isPlus, 0)!,
  }
}

export const user: UserRecord = reactive(new UserRecord()) as UserRecord
