import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { on } from '../events'
import { getCurrentPages } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { bookingOf } from '~mock/handlers/booking'
import DriverManager from '@/pages/driver/driverManager.vue'
import AddDriver from '@/pages/driver/addDriver.vue'
import UserAddress from '@/pages/user/userAddress.vue'
import UserTenant from '@/pages/user/userTenant.vue'
import { HOME, openPage, stackPaths, topPage } from './openPage'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const TOKEN = 'mock-token-13800000000'
const CONFIRMATION = 'pages/details/detailsOrder'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
let wrapper: VueWrapper | undefined
const page = () => topPage(wrapper!)

/** Opens `path` above the confirmation and the home; events heard below record the stack at that moment. */
async function openAboveConfirmation(path: string, component: object, query?: Record<string, string>) {
  // Opened a second time in a test, the pages start in one shell, not beside the first one.
  wrapper?.unmount()
  ;({ wrapper } = await openPage(CONFIRMATION, { [path]: component }, { below: HOME }))
  const { navigateTo } = await import('@/shell/router')
  await navigateTo(path, query)
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('driver list', () => {
  const DRIVERS = 'pages/driver/driverManager'

  it('lists the drivers on show and answers a choice with `driver` before going back', async () => {
    const heard: { payload: unknown; top: string }[] = []
    on('driver', (payload) => heard.push({ payload, top: getCurrentPages().at(-1)!.path }))
    await openAboveConfirmation(DRIVERS, DriverManager)
    await vi.waitFor(() => expect(page().findAll('.driver-manager__row')).toHaveLength(2))
    const asked = world.requests.find((r) => r.path === 'javaApi/driver/getUserDriverList')!
    expect(asked).toMatchObject({ method: 'GET', fields: { token: TOKEN, clientType: 'app' } })
    expect(page().find('.driver-manager__row').text()).toBe('张三身份证号 440300199001011234联系手机 13800000001')

    await page().findAll('.driver-manager__info')[1].trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, CONFIRMATION]))
    expect(heard).toEqual([
      { payload: { driverId: 12, driverName: '李四', driverIdentity: '440300199202022345', driverPhone: '13800000002' }, top: DRIVERS },
    ])
  })

  it('opens the driver form from "新增驾驶员"', async () => {
    await openAboveConfirmation(DRIVERS, DriverManager)
    await page().find('.driver-manager__add').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/driver/addDriver'))
  })
})

describe('driver form', () => {
  const FORM = 'pages/driver/addDriver'

  async function fill(name: string, identity: string, phone: string) {
    const inputs = page().findAll('input')
    await inputs[0].setValue(name)
    await inputs[1].setValue(identity)
    await inputs[2].setValue(phone)
    await page().find('.add-driver__save').trigger('click')
    await flushPromises()
  }

  it.each([
    ['', '', '', '请填输入驾驶员姓名'],
    ['王五', '', '', '请填输入驾驶员身份证号'],
    ['王五', '44030019950303456X', '', '请填输入驾驶员手机号'],
    ['王五', '44030019950303456X', '1390000000', '请填输入正确的手机号'],
  ])('stops at the first missing entry (%s, %s, %s): "%s"', async (name, identity, phone, toast) => {
    await openAboveConfirmation(FORM, AddDriver)
    await fill(name, identity, phone)
    expect(toasts()).toEqual([toast])
    expect(world.requests.some((r) => r.path === 'javaApi/driver/addDriver')).toBe(false)
  })

  it('saves a new driver and goes back; a refusal keeps the form', async () => {
    await openAboveConfirmation(FORM, AddDriver)
    await fill('王五', '44030019950303456X', '13900000003')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, CONFIRMATION]))
    const saved = world.requests.find((r) => r.path === 'javaApi/driver/addDriver')!
    expect(saved).toMatchObject({
      method: 'POST',
      fields: { driverName: '王五', driverIdentity: '44030019950303456X', driverPhone: '13900000003', token: TOKEN },
    })
    expect(bookingOf().drivers['1']).toHaveLength(3)

    await openAboveConfirmation(FORM, AddDriver)
    await fill('王五', '44030019950303456X', '13900000003')
    await vi.waitFor(() => expect(toasts()).toContain('该驾驶员已存在'))
    expect(stackPaths().at(-1)).toBe(FORM)
  })
})

describe('address book', () => {
  const BOOK = 'pages/user/userAddress'

  it.each(['ordersend', 'orderback'])('answers a tap with `%s` and the joined address before going back', async (wherecome) => {
    const heard: { payload: unknown; top: string }[] = []
    on(wherecome, (payload) => heard.push({ payload, top: getCurrentPages().at(-1)!.path }))
    await openAboveConfirmation(BOOK, UserAddress, { wherecome })
    await vi.waitFor(() => expect(page().findAll('.user-address__entry')).toHaveLength(3))
    expect(world.requests.find((r) => r.path === 'javaApi/userAddress/getUserAddressList')!.method).toBe('GET')
    await page().find('.user-address__entry').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, CONFIRMATION]))
    expect(heard).toEqual([{ payload: { address: '广东省深圳市南山区科技南十二路18号', lat: 22.528, lng: 113.953 }, top: BOOK }])
  })
})

describe('rental order list', () => {
  it('takes the city, store and time range events over on every show', async () => {
    const others: string[] = []
    for (const name of ['selectCity', 'selectStore', 'selectDate']) on(name, () => others.push(name))
    await openAboveConfirmation('pages/user/userTenant', UserTenant)
    const { emit, listenerCount } = await import('../events')
    for (const name of ['selectCity', 'selectStore', 'selectDate']) expect(listenerCount(name)).toBe(1)
    emit('selectCity', { city: '广州市', id: 2 })
    expect(others).toEqual([])
  })
})
