// The home's sections below its top bar, in the page's order; each takes the page's fields and
// emits to the page's handlers.
import BannerSection from './BannerSection.vue'
import CategoryGrid from './CategoryGrid.vue'
import VideoRow from './VideoRow.vue'
import RankingSection from './RankingSection.vue'
import DealBlocks from './DealBlocks.vue'
import PresaleSection from './PresaleSection.vue'
import PromoBanners from './PromoBanners.vue'
import HomeFloats from './HomeFloats.vue'

export const sections = {
  BannerSection,
  CategoryGrid,
  VideoRow,
  RankingSection,
  DealBlocks,
  PresaleSection,
  PromoBanners,
  HomeFloats,
}
