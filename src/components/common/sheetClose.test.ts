import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { vSheetClose } from './sheetClose'

// A closeable sheet as the pages write it; `lazy` content is drawn on first show.
const Sheet = defineComponent({
  components: { VanPopup: Popup },
  directives: { sheetClose: vSheetClose },
  setup: () => ({ show: ref(false) }),
  template: `<van-popup v-model:show="show" closeable aria-label="费用明细"><div v-sheet-close class="title">费用明细</div></van-popup>`,
})

describe('v-sheet-close', () => {
  it('names the close icon and the closing shade of a sheet drawn on its first show; the sheet keeps its own name', async () => {
    // Transitions as a browser draws them: no wrapper between the shade and the sheet.
    const wrapper = mount(Sheet, { attachTo: document.body, global: { stubs: { transition: false } } })
    expect(document.querySelector('.van-popup__close-icon')).toBeNull()
    wrapper.vm.show = true
    await nextTick()
    await nextTick()
    const icon = document.querySelector('.van-popup__close-icon')!
    expect(icon.getAttribute('role')).toBe('button')
    expect(icon.getAttribute('aria-label')).toBe('关闭')
    const shade = document.querySelector('.van-overlay')!
    expect([shade.getAttribute('role'), shade.getAttribute('aria-label')]).toEqual(['button', '关闭'])
    expect(document.querySelector('.van-popup')!.getAttribute('aria-label')).toBe('费用明细')
    wrapper.unmount()
  })
})
