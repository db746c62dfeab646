import { defineComponent } from 'vue'
import { textOf } from './contentBlocks'

// What the heading and the paragraph block share: a block or a bare string in, its text out.
export const blockTextMixin = defineComponent({
  props: {
    propsValue: { type: [Object, String], default: '' }
  },
  computed: {
    text(): string {
      return textOf(this.propsValue)
    }
  }
})
