import { barHeights } from '@/services/bars'
import { defineComponent, h } from 'vue'
import { createPager, loadPage } from '@/services/pager'
import LedgerView from './LedgerView.vue'
import { NETWORK_TEXT } from '@/services/reply'
import { ledgerEntriesOf } from '@/services/records/ledger'
import { ledgers, rowOf, type LedgerEntry, type LedgerKind } from './ledger'

// One ledger screen, made for each ledger by its kind: the page holds the state and hooks, and
// draws LedgerView, which carries the rows and their style.
export const ledgerPage = (name: string, kind: LedgerKind) =>
  defineComponent({
    name,
    data() {
      return {
        kind,
        list: [] as LedgerEntry[],
        load: createPager(),
        stateBarHeight: 0,
      }
    },
    computed: {
      config() {
        return ledgers[this.kind]
      },
      rows() {
        return this.list.map((e, i) => ({ key: e.id ?? `i${i}`, ...rowOf(this.kind, e) }))
      },
    },
    onShow() {
      this.stateBarHeight = barHeights().stateBarHeight
      void this.loadData(true)
    },
    onReachBottom() {
      void this.loadData()
    },
    onPullDownRefresh() {
      void this.loadData(true)
    },
    methods: {
      async loadData(refresh = false) {
        if (refresh) {
          this.list = []
          this.load.limit = this.config.pageSize
        }
        // a reply asked for before a reload is dropped by its generation: no entry shows twice
        const page = await loadPage(
          this.load,
          ({ page, limit }) => {
            const ask = { limit, page }
            return this.config.request === 'pointList' ? this.$api.pointList(ask) : this.$api.billList(ask)
          },
          ledgerEntriesOf,
          { restart: refresh, loading: this.config.loading ? '加载中' : undefined, noPageText: NETWORK_TEXT },
        )
        if (page.kind === 'page') this.list.push(...page.rows)
      },
      onBack() {
        void this.$routing.goBack()
      },
      onback() {
        void this.$routing.goBack()
      },
      toSearch() {
        void this.$routing.search()
      },
    },
    render() {
      return h(LedgerView, {
        kind: this.kind,
        config: this.config,
        rows: this.rows,
        status: this.load.status,
        stateBarHeight: this.stateBarHeight,
        onOnLoad: () => void this.loadData(),
      })
    },
  })
