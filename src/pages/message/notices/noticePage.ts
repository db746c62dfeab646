import { defineComponent } from 'vue'
import NoticeList from './NoticeList.vue'

// What every notice page adds to its list: the title bar's buttons reach the page, and the
// page hands them to the list it shows under the reference "notices".
export const noticePage = defineComponent({
  components: { NoticeList },
  onNavigationBarButtonTap(button: { index: number }) {
    ;(this.$refs.notices as InstanceType<typeof NoticeList> | undefined)?.onNavigationBarButtonTap(button)
  }
})

export default noticePage
