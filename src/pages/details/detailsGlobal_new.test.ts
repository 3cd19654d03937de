import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appHidden, appShown } from '@/shell/router'
import { seedStores } from '~mock/seed/stores'
import { WINDOW_HEIGHT, fakeBackEnd, fakeDevices, openChain, topPage } from '../../../tests/stores/harness'
import DetailsGlobal from './detailsGlobal_new.vue'

vi.mock('@/components/map/StoreMap.vue', () => import('../../../tests/stores/StoreMapStub'))

const PATH = 'pages/details/detailsGlobal_new'
const LIST = 'javaApi/store/selectStoreListByCityId'
const FIX = { latitude: 23.13, longitude: 113.32 }

let wrapper: VueWrapper
let backEnd: ReturnType<typeof fakeBackEnd>
let devices: ReturnType<typeof fakeDevices>

const page = () => topPage(wrapper)
const map = () => page().find('.map-stub')
const panel = () => page().find('.global-stores__panel')

async function open() {
  wrapper = await openChain([{ path: PATH, page: DetailsGlobal }])
}

beforeEach(() => {
  backEnd = fakeBackEnd()
  devices = fakeDevices({ fix: FIX })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('nationwide store map', () => {
  it('shows every store from a GCJ-02 fix on a country map that fills the window, with an empty panel', async () => {
    await open()
    expect(devices.getLocation).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
    expect(backEnd.callsTo(LIST)[0].data).toEqual({ latitude: FIX.latitude, longitude: FIX.longitude })
    expect(page().findAll('.map-stub__marker')).toHaveLength(seedStores().length)
    expect(map().attributes()).toMatchObject({
      'data-centre': `${FIX.latitude},${FIX.longitude}`,
      'data-scale': '4',
      'data-height': String(WINDOW_HEIGHT),
    })
    expect(panel().text()).toBe('')
  })

  it("shows a tapped store's name, address, phone and distance, uncovering the panel, and navigates to it", async () => {
    await open()
    await page().find('[data-marker-id="8"]').trigger('click')
    await flushPromises()
    expect(map().attributes('data-height')).toBe(String(WINDOW_HEIGHT - 175))
    const text = panel().text()
    for (const part of ['广州天河店', '广州市天河区天河路385号', '020-38000008']) expect(text).toContain(part)
    expect(text).toMatch(/距您[\d.]+km/)

    await panel().find('button').trigger('click')
    expect(devices.openLocation).toHaveBeenCalledWith({
      latitude: 23.1322,
      longitude: 113.327,
      name: '广州天河店',
      address: '广州市天河区天河路385号',
    })
  })

  it('loads nothing and stays at 0, 0 without a fix', async () => {
    devices.devices.fix = null
    await open()
    expect(backEnd.callsTo(LIST)).toHaveLength(0)
    expect(map().attributes('data-centre')).toBe('0,0')
  })

  it('reloads the markers from a new fix when shown again', async () => {
    await open()
    appHidden()
    devices.devices.fix = { latitude: 22.54, longitude: 114.05 }
    appShown()
    await flushPromises()
    expect(backEnd.callsTo(LIST)).toHaveLength(2)
    expect(backEnd.callsTo(LIST)[1].data).toEqual({ latitude: 22.54, longitude: 114.05 })
    expect(page().findAll('.map-stub__marker')).toHaveLength(seedStores().length)
  })
})
