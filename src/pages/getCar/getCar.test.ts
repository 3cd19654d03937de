import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { extensionOf } from '~mock/handlers/extension'
import { openPage, topPage } from '../../../tests/pages/openPage'
import GetCar from './getCar.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const PAGE = 'pages/getCar/getCar'
const FIND = 'javaApi/carRentalOrder/getCarRentalOrderListByDriver'
const TOKEN = 'mock-token-13800000000'
const ZHANG = ['张三', '440301199001011234', '13800000001']
const LI = ['李四', '440301199202022345', '13800000002']
let wrapper: VueWrapper

const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)
const finds = () => world.requests.filter((r) => r.path === FIND)

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: GetCar }, { below: 'pages/tabbar/index' }))
}

async function fill([name, identity, phone]: string[], tick = true) {
  const inputs = page().findAll('.get-car__form input')
  await inputs[0].setValue(name)
  await inputs[1].setValue(identity)
  await inputs[2].setValue(phone)
  if (tick) await page().find('.get-car__tick input').trigger('change')
}

const next = async () => {
  await page().find('.get-car__button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})
afterEach(() => wrapper?.unmount())

describe('pick-up by driver identity', () => {
  it('shows the step inputs and the declaration with its look-alike characters', async () => {
    await open()
    expect(page().findAll('.get-car__step').map((s) => s.text())).toEqual(['1输入取车信息', '2确认订单信息', '3签署合同'])
    expect(page().findAll('.get-car__form input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入驾驶员姓名',
      '请输入驾驶员身份证号',
      '请输入驾驶员手机号',
    ])
    expect(page().findAll('.get-car__form input')[2].attributes('inputmode')).toBe('numeric')
    expect(page().find('.get-car__tick').text()).toBe('我已确认实际驾驶\u2F08具有合法有效的准驾\u2ECB型的中国驾驶资格。')
  })

  it.each([
    [['', '', ''], false, '请填输入驾驶员姓名'],
    [['张三', '', ''], false, '请填输入驾驶员身份证号'],
    [['张三', '4403', ''], false, '请填输入驾驶员手机号'],
    [['张三', '4403', '138'], false, '请确认并勾选驾驶员具有合法有效的准驾\u2ECB型的中国驾驶资格'],
  ])('checks in order: %j ticked %s says %s', async (values, tick, text) => {
    await open()
    await fill(values, tick)
    await next()
    expect(toasts()).toEqual([text])
    expect(finds()).toHaveLength(0)
  })

  it('takes the first of several orders; the signing page opens once the car is inspected', async () => {
    await open()
    await fill(ZHANG)
    await next()
    await vi.waitFor(() => expect(page().find('.get-car__order').exists()).toBe(true))
    expect(finds()[0].fields).toMatchObject({ driverName: '张三', driverIdentity: '440301199001011234', driverPhone: '13800000001' })
    expect(page().find('.get-car__sn').text()).toBe('订单号：ZR20240501102')
    expect(page().find('.get-car__state--on').text()).toBe('签署合同')
    expect(page().find('.get-car__order').text()).toContain('提车码：8K2Q')
    expect(page().find('.get-car__order').text()).toContain('交车门店：深圳总部')
    expect(page().find('.get-car__button').text()).toBe('签署合同')
    await next()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/webview/webview'))
    expect(decodeURIComponent(String(getCurrentPages().at(-1)!.query.url))).toContain('contract=1102')
  })

  it('an order still waiting for its handover shows a grey "待交车" that does nothing', async () => {
    await open()
    await fill(LI)
    await next()
    await vi.waitFor(() => expect(page().find('.get-car__button--grey').text()).toBe('待交车'))
    expect(page().find('.get-car__state--on').text()).toBe('待交车')
    await next()
    expect(world.requests.filter((r) => r.path === 'javaApi/carRentalOrder/confirmGetCar')).toHaveLength(0)
  })

  it('no order: "暂无订单信息" and step 1 stays; an unverified signer goes to the verification page', async () => {
    await open()
    await fill(['王五', '440301199303033456', '13800000003'])
    await next()
    await vi.waitFor(() => expect(toasts()).toContain('暂无订单信息'))
    expect(page().find('.get-car__form').exists()).toBe(true)

    extensionOf().verified['1'] = false
    await fill(ZHANG, false)
    await next()
    await vi.waitFor(() => expect(page().find('.get-car__order').exists()).toBe(true))
    await next()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/webview/webview'))
    expect(getCurrentPages().at(-1)!.query.type).toBe('1')
    expect(decodeURIComponent(String(getCurrentPages().at(-1)!.query.url))).toContain('personVerify=1')
  })
})
