/*
 * Mounts the district shop page on a fake back end and fake devices, then checks its request, its
 * district and shop lists, the event it sends and the page stack it leaves. A test changes its
 * fakes first, since the page asks for the position and the shops while `open` runs, and reads the
 * result through `page`, which looks the top page up again on every call. The spies on `members`
 * stand in for the loading notice, so that showing and closing it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { members } from '@/hooks'
import { HOME, fakeBackEnd, fakeDevices, openChain, recordEvents, stackPaths, topPage } from '../../../tests/stores/harness'
import ChoiceShop from './choiceShop.vue'

const PATH = 'pages/choice/choiceShop'
const SHOPS = 'api/Rental/appSunStoreList'
const FIX = { latitude: 22.544, longitude: 114.053 }

let wrapper: VueWrapper
let backEnd: ReturnType<typeof fakeBackEnd>
let devices: ReturnType<typeof fakeDevices>
let loading: ReturnType<typeof vi.spyOn>
let close: ReturnType<typeof vi.spyOn>

const page = () => topPage(wrapper)
const districts = () => page().findAll('.shop-list__district').map((d) => d.text())
/**
 * Matches on part of the row's text and takes the first hit. A name that is not in the active
 * district gives undefined, which the `!` hides until the next call on it throws.
 */
const shop = (name: string) =>
  page()
    .findAll('.shop-list__shop')
    .find((s) => s.text().includes(name))!

async function open(city = '深圳市') {
  wrapper = await openChain([{ path: PATH, page: ChoiceShop, query: { city } }])
}

beforeEach(() => {
  backEnd = fakeBackEnd()
  devices = fakeDevices({ fix: FIX })
  loading = vi.spyOn(members, 'loading').mockResolvedValue({ errMsg: 'showLoading:ok' })
  close = vi.spyOn(members, 'close').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('district shop list', () => {
  it("lists the city's districts in reply order, the first active, from a WGS-84 fix", async () => {
    await open()
    expect(loading).toHaveBeenCalledWith('获取位置中...', true)
    expect(close).toHaveBeenCalled()
    expect(devices.getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(backEnd.callsTo(SHOPS)[0]).toEqual({ path: SHOPS, data: { name: '深圳市', lat: FIX.latitude, lng: FIX.longitude }, method: undefined })
    expect(districts()).toEqual(['福田区', '南山区', '宝安区', '罗湖区', '龙岗区'])
    expect(page().find('.shop-list__district--active').text()).toBe('福田区')
    expect(shop('深圳总部').text()).toContain('可租车辆：12')
    // Only the shape is checked here, digits and dots before km, not the distance itself.
    expect(shop('深圳总部').text()).toMatch(/距离：[\d.]+km/)

    await page().findAll('.shop-list__district')[1].trigger('click')
    expect(page().findAll('.shop-list__name').map((n) => n.text())).toEqual(['南山科技园店', '南山蛇口店'])
  })

  it('chooses a shop with `selectStore` and goes back', async () => {
    await open()
    // Recording starts after the page is open, so only what the tap sends is compared.
    const seen = recordEvents(['selectStore'])
    await shop('深圳总部').find('.shop-list__address').trigger('click')
    await flushPromises()
    expect(seen).toEqual([['selectStore', { id: 1, name: '深圳总部' }]])
    expect(stackPaths()).toEqual([HOME])
  })

  it('refuses a shop without vehicles, and its phone and map icons choose nothing', async () => {
    await open()
    await page().findAll('.shop-list__district')[1].trigger('click')
    const seen = recordEvents(['selectStore'])
    await shop('南山蛇口店').trigger('click')
    expect(devices.tips).toHaveBeenCalledWith('该区暂无可租车辆哦！')

    // Both icons lie inside the shop's row, and a tap on the row can choose the shop; the empty
    // event list and the unchanged stack below prove that neither icon did.
    await shop('南山科技园店').find('.shop-list__phone').trigger('click')
    expect(devices.makePhoneCall).toHaveBeenCalledWith('0755-83000003')
    await shop('南山科技园店').find('.shop-list__map').trigger('click')
    expect(devices.openLocation).toHaveBeenCalledWith({ latitude: 22.5405, longitude: 113.9525 })
    await flushPromises()
    expect(seen).toEqual([])
    expect(stackPaths()).toEqual([HOME, PATH])
  })

  it('says "获取失败" and loads nothing without a fix', async () => {
    devices.devices.fix = null
    await open()
    expect(close).toHaveBeenCalled()
    expect(devices.tips).toHaveBeenCalledWith('获取失败')
    expect(backEnd.callsTo(SHOPS)).toHaveLength(0)
  })
})
