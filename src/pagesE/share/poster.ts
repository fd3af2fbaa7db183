// The invitation poster: the shop makes one for the signed-in user; saving it keeps it in the album.
import { hideLoading, showLoading } from '@/services/util'
import { platform } from '@/platform'
import { refusalMsg } from '@/services/outcome'
import { errMsgOf } from '@/services/reply'
import type { Platform } from '@/platform/types'
import { readSharePosters } from '@/services/records/share'

/** The first poster's address of a reply, or null when the reply names none. */
export function posterOf(reply: unknown): string | null {
  return readSharePosters(reply)[0]?.wap_poster || null
}

/** Downloads the poster and saves it to the album; the toast it ends with. */
export async function savePoster(media: Platform['media'], url: string): Promise<string> {
  const file = await media.downloadFile(url)
  if (!file.ok || file.value.statusCode !== 200) return '保存失败，请稍后重试'
  const saved = await media.saveImageToPhotosAlbum(file.value.tempFilePath)
  return saved.ok ? '保存成功' : '保存失败，请稍后重试'
}

export interface PosterPage {
  imagePic: string
  $api: { sharePic(q: { from: string }): Promise<unknown> }
  $util: { showToast(text: string): void }
}

/** What both poster pages do: load the poster at every show, and save it. */
export function posterMethods() {
  return {
    loadPoster(this: PosterPage) {
      showLoading('加载中...')
      this.$api.sharePic({ from: 'routine' }).then(
        (reply) => {
          hideLoading()
          const poster = posterOf(reply)
          if (poster) this.imagePic = poster
          const refusal = refusalMsg(reply)
          if (refusal) this.$util.showToast(refusal)
        },
        (e: unknown) => {
          hideLoading()
          this.$util.showToast(errMsgOf(e, '海报加载失败'))
        },
      )
    },
    async onSaveImg(this: PosterPage) {
      showLoading('保存中...')
      const toast = await savePoster(platform.media, this.imagePic)
      hideLoading()
      this.$util.showToast(toast)
    },
  }
}

/** The top band of both pages: the status band, the title bar and the poster area's height. */
export function topBand(info: { statusBarHeight: number; windowWidth: number; screenHeight: number }) {
  const stateBarHeight = info.statusBarHeight + (4 * info.windowWidth) / 375
  const titleBarHeight = (32 * info.windowWidth) / 375
  return { stateBarHeight, titleBarHeight, posterHeight: info.screenHeight - stateBarHeight - titleBarHeight }
}
