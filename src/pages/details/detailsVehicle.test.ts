import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { getCurrentPages } from '@/shell/router'
import { showToast } from '@/shell/overlays'
import { previewImage } from '@/shell/device'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { bookingOf } from '~mock/handlers/booking'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import DetailsVehicle from './detailsVehicle.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  previewImage: vi.fn(() => Promise.resolve({ errMsg: 'previewImage:ok' })),
}))

useMockServer()

const PAGE = 'pages/details/detailsVehicle'
const CONFIRMATION = 'pages/details/detailsOrder'
const DETAILS = 'api/Rental/cSunGoodsItem'
const RANGE = JSON.stringify({
  start: { data: '2024-5-3', time: '11:30', week: { date: '5月3日', week: '星期五' } },
  end: { data: '2024-5-5', time: '11:30', week: { date: '5月5日', week: '星期日' } },
})

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const texts = (selector: string) => page().findAll(selector).map((el) => el.text())

async function open(query: Record<string, string>) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: DetailsVehicle }, { query, below: HOME }))
  await vi.waitFor(() => expect(world.requests.some((r) => r.path === DETAILS)).toBe(true))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(previewImage).mockClear()
})
afterEach(() => wrapper?.unmount())

describe('vehicle details page', () => {
  it('asks the older back end by a JSON POST of the id and draws the record', async () => {
    await open({ id: '1001', allDate: RANGE, storeId: '1' })
    const asked = world.requests.find((r) => r.path === DETAILS)!
    expect(asked).toMatchObject({ method: 'POST', fields: { id: '1001' } })
    expect(page().find('.details-vehicle__name').text()).toBe('特斯拉 Model 3')
    expect(texts('.details-vehicle__flag')).toEqual(['新用户专享'])
    expect(page().find('.details-vehicle__money').text()).toBe('现价：￥299/天')
    expect(page().find('.details-vehicle__original').text()).toBe('原价：￥339/天')
    expect(texts('.details-vehicle__figure')).toEqual(['556KM满电续航', 'Autopilot自动辅助驾驶辅助驾驶', '5座椅数量'])
    expect(page().find('.details-vehicle__content').text()).toContain('纯电动中型轿车')
    expect(page().findAll('.details-vehicle__picture').map((img) => img.attributes('src'))).toEqual([
      `${config.baseUrl}uploads/images/car/101.png`,
      `${config.baseUrl}uploads/images/car/101_2.png`,
      `${config.baseUrl}uploads/images/car/101_3.png`,
    ])
    expect(page().findAll('.van-swipe__indicator')).toHaveLength(3)

    await page().findAll('.van-swipe-item')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0]).toMatchObject({ current: 1, urls: [expect.stringMatching(/101\.png$/), expect.anything(), expect.anything()] })
  })

  it('shows "暂无" for an empty assisted-driving text, and no dots for one picture', async () => {
    await open({ id: '1004' })
    expect(texts('.details-vehicle__figure--assisted')).toEqual(['暂无辅助驾驶'])
    expect(page().findAll('.details-vehicle__picture')).toHaveLength(1)
    expect(page().findAll('.van-swipe__indicator')).toHaveLength(0)
  })

  it('cleans the description before drawing it', async () => {
    bookingOf().models['101'].content = '<p>续航长</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1">'
    await open({ id: '1001' })
    const content = page().find('.details-vehicle__content')
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('img').attributes('onerror')).toBeUndefined()
  })

  it('shows the client’s message and the failed state, with no figure and no live "确认车辆", when the call fails', async () => {
    await open({ id: '9999' })
    expect(toasts()).toEqual(['车辆不存在'])
    expect(page().find('.failed-state').exists()).toBe(true)
    expect(page().find('.details-vehicle__name').exists()).toBe(false)
    expect(page().find('.details-vehicle__money').exists()).toBe(false)
    expect(page().find('.details-vehicle__config').exists()).toBe(false)
    expect(page().find('.details-vehicle__confirm').text()).toBe('确认车辆')
    expect(page().find('.details-vehicle__confirm').attributes('disabled')).toBeDefined()
  })

  it('opens the booking confirmation with its own parameters unchanged', async () => {
    const query = { id: '1001', allDate: RANGE, storeId: '1', extra: 'a&b=c' }
    await open(query)
    await page().find('.details-vehicle__confirm').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, PAGE, CONFIRMATION]))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })
})
