// Pictures and pages of the remote file origin live under its "/app/static/" folder.
import { settings } from '@/config/settings'

const STATIC = '/app/static/'

/** The address on the remote file origin of a path under "/app/static/" ("gifts/x.png" or "/app/static/gifts/x.png"). */
export function remoteFile(path: string): string {
  const rest = path.startsWith(STATIC) ? path.slice(STATIC.length) : path.replace(/^\/+/, '')
  return `${settings().fileOrigin}${STATIC}${rest}`
}
