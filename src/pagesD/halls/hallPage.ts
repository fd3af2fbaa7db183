// What the hall page and the specialty page share: the banner request, the goods pages, the goods
// tabs and the links. Each page adds its own load and layout.
import { barHeights } from '@/services/bars'
import { defineComponent } from 'vue'
import { createPager } from '@/services/pager'
import { isRecord, isRefusal } from '@/services/reply'
import { readHall } from '@/services/records/hall'
import type { StoreProduct } from '@/components/recommendList'
import { bannerTarget, chooseTab, loadMore, moreQuery, nextPage, type HallBanner, type HallCategory } from './hall'

/** the banners' step */
const AUTOPLAY_MS = 5000

export const hallPage = defineComponent({
  data() {
    return {
      mallType: 1 as number | string,
      pattern: '',
      recommendType: 3,
      banner: [] as HallBanner[],
      categoryList: [] as HallCategory[],
      moreProducts: [] as StoreProduct[],
      productspage: 1,
      load: createPager(),
      pageFailed: false,
      hallFailed: false,
      autoplayMs: AUTOPLAY_MS,
      stateBarHeight: 0,
      apptabBarHeight: 0,
    }
  },
  onShow() {
    this.autoplayMs = AUTOPLAY_MS
    this.getStateBarHeight()
    // what failed to come is asked again
    if (this.hallFailed) void this.loadData()
    if (this.pageFailed) void this.nextGoods()
  },
  onHide() {
    this.autoplayMs = 0
  },
  onReachBottom() {
    void this.nextGoods()
  },
  methods: {
    getStateBarHeight() {
      Object.assign(this, barHeights())
    },
    async loadData() {
      try {
        const reply = await this.$api.hallIndex({ mallType: this.mallType, pattern: this.pattern })
        if (!isRecord(reply) || isRefusal(reply)) throw reply
        const hall = readHall(reply)
        this.banner = hall.banner
        this.categoryList = hall.cate
        this.hallFailed = false
      } catch (e) {
        this.hallFailed = true
        // the page keeps the banners it had
        this.$util.log('hall banners not loaded', e)
      }
    },
    fetchGoods(q: { mallType: number | string; page: number; pattern: string }) {
      return this.$api.hallProductList(q)
    },
    async firstGoods() {
      this.productspage = 1
      this.pageFailed = false
      this.load.init()
      this.report(await loadMore(this, this.fetchGoods))
    },
    async nextGoods() {
      this.report(await nextPage(this, this.fetchGoods))
    },
    report(failure: string | undefined) {
      if (failure) this.$util.showToast(failure)
    },
    onRecommendType(type: 1 | 3) {
      chooseTab(this, type)
      void this.firstGoods()
    },
    onBanner(b: HallBanner) {
      const { entry, query } = bannerTarget(b)
      void this.$routing[entry](this.$routing.toQuery(query))
    },
    onCategory(c: HallCategory) {
      void this.$routing.goods(this.$routing.toQuery({ id: c.id, name: c.cateName, listtype: 1 }))
    },
    onMore() {
      void this.$routing.goods(this.$routing.toQuery(moreQuery(this)))
    },
  },
})
