// The new-member pack offer of the my-centre tab and settings, as one piece of page state: the
// check at show, the pop-up's items and its two ways out.
import { defineComponent } from 'vue'
import { newMemberGift } from '@/services/gifts'

export const newGiftsOffer = defineComponent({
  data() {
    return { newGiftsList: [] as unknown[], showNewGifts: false }
  },
  methods: {
    checkNewGifts() {
      void newMemberGift(() => this.$api.getBelongMe()).then((items) => {
        if (!items) return
        this.newGiftsList = items
        if (items.length) this.showNewGifts = true
      })
    },
    newGiftsToList() {
      this.showNewGifts = false
      void this.$routing.getGiftsRecordList('dataType=1')
    },
    closeXRDLB_signined() {
      this.showNewGifts = false
    },
  },
})
