import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openPage, topPage } from '../../../tests/pages/openPage'
import { applyListPage } from './buycarNew/listRule'
import BuycarNew from './buycarNew.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/tabbar/buycarNew'
const LIST = 'javaApi/usedCar/getUsedCarList'
const shown = { list: ['a', 'b'], pageIndex: 3 }

describe('a page of the used-car list', () => {
  it.each([
    ['page 1 with cars replaces the list', 1, ['x'], { list: ['x'], pageIndex: 1 }],
    ['a later page with cars is appended', 4, ['x', 'y'], { list: ['a', 'b', 'x', 'y'], pageIndex: 4 }],
    ['an empty later page keeps the cars and takes the number back', 3, [], { list: ['a', 'b'], pageIndex: 2 }],
    ['an empty page 1 empties the list', 1, [], { list: [], pageIndex: 0 }],
    ['a 402 answer without a list counts as empty', 2, null, { list: ['a', 'b'], pageIndex: 1 }],
    ['data that is not a list counts as empty', 1, { cars: ['x'] }, { list: [], pageIndex: 0 }],
  ])('%s', (_name, asked, data, expected) => {
    expect(applyListPage(shown, asked, data)).toEqual(expected)
  })
})

describe('used-car tab', () => {
  let wrapper: VueWrapper
  beforeEach(() => setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' }))
  afterEach(() => wrapper?.unmount())

  const listRequests = () => world.requests.filter((r) => r.path === LIST).map((r) => r.fields)

  it('asks the defaults first and shows a 402 message while reading its list', async () => {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: BuycarNew }))
    await vi.waitFor(() => expect(topPage(wrapper).findAll('.car-card')).toHaveLength(10))
    expect(listRequests()[0]).toMatchObject({ carTypeId: '0', priceSorted: '0', cityId: '0', pageIndex: '1' })
    expect(topPage(wrapper).findAll('.filter-picker__current').map((c) => c.text())).toEqual(['全部', '由低到高', '全部'])

    server.use(http.get('*/javaApi/usedCar/getUsedCarList', () => HttpResponse.json({ success: false, code: 402, msg: '请先认证', data: null })))
    await wrapper.findComponent({ name: 'ScrollArea' }).vm.$emit('refresh')
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '请先认证' }))
    await flushPromises()
    // An empty page 1 empties the list.
    expect(topPage(wrapper).find('.buycar__empty').text()).toContain('暂无数据')
  })

  it('drops the reply of an older filter that arrives after the newer one', async () => {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: BuycarNew }))
    await vi.waitFor(() => expect(topPage(wrapper).findAll('.car-card')).toHaveLength(10))
    let first = true
    server.use(
      http.get('*/javaApi/usedCar/getUsedCarList', async ({ request }) => {
        if (!first) return undefined
        first = false
        await delay(120)
        // The older request (a city without cars) answers last.
        expect(new URL(request.url).searchParams.get('cityId')).toBe('3')
        return HttpResponse.json({ success: true, code: 1, msg: '', data: [] })
      }),
    )
    const pickers = wrapper.findAllComponents({ name: 'FilterPicker' })
    pickers[2].vm.$emit('choose', 3)
    pickers[2].vm.$emit('choose', 1)
    // The first of the two reaches the stand-in's record only through the override.
    await vi.waitFor(() => expect(listRequests().length).toBe(2))
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(topPage(wrapper).findAll('.car-card__city').map((c) => c.text())).toEqual(Array(10).fill('深圳市'))
    expect(topPage(wrapper).find('.filter-picker__current').exists()).toBe(true)
    expect(topPage(wrapper).findAll('.filter-picker__current')[2].text()).toBe('深圳市')
  })
})
