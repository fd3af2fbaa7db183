// What a browser can do of the device services, and a clear refusal for what it cannot.
import {
  done,
  fail,
  type CarrierSignin,
  type Device,
  type Files,
  type Media,
  type Pay,
  type Result,
  type Share,
  type Wechat,
} from '../types'
import { downloaded, isWebAddress, keepFile, pickFiles } from './files'
import { previewImages } from './ui'

const refuse = (errMsg: string) => async () => fail(errMsg)

// Downloads need no tap of the user's own to go on: their code comes in a file of its own at the
// first one. What a tap must start (a file chooser, a call, the clipboard, a new tab) stays here,
// so nothing is fetched between the tap and it.
type Downloads = typeof import('./downloads')
let downloads: Promise<Downloads> | undefined

function fromDownloads<A extends unknown[], T>(
  pick: (d: Downloads) => (...args: A) => Promise<Result<T>>,
): (...args: A) => Promise<Result<T>> {
  return (...args) => {
    downloads ??= import('./downloads').catch((e: unknown) => {
      downloads = undefined
      throw e
    })
    return downloads.then(
      (d) => pick(d)(...args),
      () => fail('downloadFile:fail 网络连接失败，请检查网络'),
    )
  }
}

export const webPay: Pay = { request: refuse('当前环境不支持微信支付') }

export const webCarrier: CarrierSignin = {
  preLogin: refuse('当前环境不支持本机号码一键登录'),
  login: refuse('当前环境不支持本机号码一键登录'),
  closeAuthView() {},
}

export const webWechat: Wechat = {
  loginCode: refuse('当前环境不支持微信登录'),
  userProfile: refuse('当前环境不支持微信授权'),
  phoneNumber: refuse('当前环境不支持获取微信手机号'),
}

export const webShare: Share = {
  share: refuse('当前环境不支持分享到微信'),
  launchMiniProgram: refuse('当前环境不支持打开小程序'),
}

export const webMedia: Media = {
  async chooseImage(o) {
    const files = await pickFiles(
      'image/*',
      (o.count ?? 1) > 1,
      o.sourceType?.length === 1 && o.sourceType[0] === 'camera',
    )
    if (!files.length) return fail('chooseImage:fail cancel')
    const kept = files
      .slice(0, Math.max(1, o.count ?? 1))
      .map((f) => ({ path: keepFile(f), size: f.size, type: f.type }))
    return done({ tempFilePaths: kept.map((f) => f.path), tempFiles: kept })
  },
  async chooseVideo(o) {
    const [file] = await pickFiles('video/*', false, o.sourceType?.length === 1 && o.sourceType[0] === 'camera')
    if (!file) return fail('chooseVideo:fail cancel')
    const path = keepFile(file)
    const duration = await new Promise<number>((resolve) => {
      const video = document.createElement('video')
      video.preload = 'metadata'
      video.onloadedmetadata = () => resolve(video.duration || 0)
      video.onerror = () => resolve(0)
      video.src = path
    })
    return done({ tempFilePath: path, duration, size: file.size })
  },
  // the browser sends the picture as chosen
  compressImage: async (o) => done({ tempFilePath: o.src }),
  previewImage(o) {
    void previewImages(o.urls, o.current)
  },
  downloadFile: fromDownloads((d) => d.downloadFile),
  saveImageToPhotosAlbum: fromDownloads((d) => d.saveImageToPhotosAlbum),
}

export const webFiles: Files = {
  download: fromDownloads((d) => d.download),
  // the browser's own viewer shows a PDF this app downloaded; nothing else is opened in its origin
  async openDocument(filePath) {
    if (!/^application\/pdf\b/i.test(downloaded.get(filePath) ?? ''))
      return fail('openDocument:fail 当前环境不支持打开此类文档')
    window.open(filePath, '_blank', 'noopener,noreferrer')
    return done()
  },
  installPackage: refuse('当前环境不支持安装应用'),
  async openUrl(url) {
    if (!isWebAddress(url)) return fail('只能打开 http 或 https 链接')
    window.open(url, '_blank', 'noopener,noreferrer')
    return done()
  },
}

export const webDevice: Device = {
  async makePhoneCall(phoneNumber) {
    const number = String(phoneNumber ?? '').trim()
    if (!/^[0-9+\-() ]{3,20}$/.test(number)) return fail('makePhoneCall:fail 无效的电话号码')
    const a = document.createElement('a')
    a.href = `tel:${number.replace(/[ ()]/g, '')}`
    a.click()
    return done()
  },
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(String(text ?? ''))
      return done()
    } catch {
      // older browsers and plain-http pages: the selection copy still works
      const area = document.createElement('textarea')
      area.value = String(text ?? '')
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      let ok = false
      try {
        ok = document.execCommand('copy')
      } catch {
        ok = false
      }
      area.remove()
      return ok ? done() : fail('setClipboardData:fail 复制失败')
    }
  },
  scanCode: refuse('当前环境不支持扫码'),
}
