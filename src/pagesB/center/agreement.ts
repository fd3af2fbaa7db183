// The agreement pages: which system text each shows, and whether it reports the app's version.
import { barHeights } from '@/services/bars'
import { defineComponent } from 'vue'
import { refusalMsg } from '@/services/outcome'
import { errMsgOf } from '@/services/reply'
import Agreement from './Agreement.vue'

/** the version the about and privacy pages report, whatever the app's own */
export const REPORTED_VERSION = '1.0.1'

export function agreementPage(name: string, title: string, reportsVersion: boolean) {
  return defineComponent({
    name: `Agreement_${name}`,
    components: { Agreement },
    data() {
      return { text: '', title, stateBarHeight: 0, contentTop: 0, asked: 0 }
    },
    onShow() {
      const bars = barHeights(40)
      this.stateBarHeight = bars.stateBarHeight
      this.contentTop = bars.apptabBarHeight
      if (reportsVersion) void this.$api.versionCheck({ version: REPORTED_VERSION }).catch(() => {})
      void this.loadText()
    },
    methods: {
      async loadText() {
        const ask = ++this.asked
        try {
          const r = await this.$api.agree({ name })
          if (ask !== this.asked) return
          // a refusal arrives as an envelope, no text: the text shown stays
          const refused = refusalMsg(r)
          if (refused) this.$util.showToast(refused)
          else if (typeof r === 'string') this.text = r
          else if (r === null || r === undefined) this.text = ''
        } catch (e) {
          if (ask === this.asked) this.$util.showToast(errMsgOf(e))
        }
      },
    },
  })
}
