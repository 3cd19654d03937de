/*
 * Mounts the tab bar with different current values and checks which item is drawn as selected and
 * where taps lead. Selection shows in two ways, the active class and the picture's address, and
 * the centre item has a picture of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ViewTabbar from './ViewTabbar.vue'
import * as router from '@/shell/router'

describe('view-tabbar', () => {
  it.each([
    [0, '发现'],
    [1, '买车'],
    [3, '商城'],
    [4, '我的'],
  ])('with current %i marks only "%s" as selected', (current, label) => {
    const wrapper = mount(ViewTabbar, { props: { current } })
    const active = wrapper.findAll('.view-tabbar__item--active')
    expect(active).toHaveLength(1)
    expect(active[0].text()).toBe(label)
    expect(active[0].find('img').attributes('src')).toContain('/active/')
  })

  it('with current 2 shows the centre icon selected and no normal item', () => {
    const wrapper = mount(ViewTabbar, { props: { current: 2 } })
    const active = wrapper.findAll('.view-tabbar__item--active')
    expect(active).toHaveLength(1)
    expect(active[0].classes()).toContain('view-tabbar__item--centre')
    expect(active[0].find('img').attributes('src')).toContain('tab_logo.png')
  })

  // The items run from 0 to 4, so these values lie below and above the range.
  it.each([-1, 5, 9])('with current %i selects nothing', (current) => {
    const wrapper = mount(ViewTabbar, { props: { current } })
    expect(wrapper.findAll('.view-tabbar__item--active')).toHaveLength(0)
    expect(wrapper.findAll('img').every((img) => !img.attributes('src')?.includes('/active/'))).toBe(true)
  })

  it('switches to the tab of a tapped item, the current one too', async () => {
    const spy = vi.spyOn(router, 'switchTab').mockResolvedValue()
    const wrapper = mount(ViewTabbar, { props: { current: 3 } })
    const items = wrapper.findAll('.view-tabbar__item')
    // Item 3 is already the current tab, yet its tap has to call switchTab as well.
    await items[3].trigger('click')
    await items[2].trigger('click')
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['/pages/tabbar/shopping', '/pages/tabbar/index'])
    spy.mockRestore()
  })
})
