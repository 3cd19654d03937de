import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, delay, HttpResponse } from 'msw'
import { emit } from '@/shell/events'
import { navigateBack } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { launch } from '@/utils/payment'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openPage, stackPaths, topPage, showAgain } from '../../../tests/pages/openPage'
import { addressChoiceOf } from './UsedCarOrderConfirm/addressChoice'
import UsedCarOrderConfirm from './UsedCarOrderConfirm.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))
vi.mock('@/utils/payment', async (original) => ({ ...(await original<typeof import('@/utils/payment')>()), launch: vi.fn() }))

useMockServer()

const PAGE = 'pages/used-car/UsedCarOrderConfirm'
const DETAIL = 'pages/used-car/UsedCarDetail'
const ORDERS = 'pages/mine/order/used-car-order/UsedCarOrder'
const PREVIEW = 'javaApi/usedCarOrder/init-order-info'
const PAY = 'javaApi/usedCarOrder/pay-deposit'

const fieldsOf = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)

describe('a selectAddress payload', () => {
  it.each([
    ['an empty record', {}, null],
    ['an empty text', '', null],
    ['a text', 'abc', null],
    ['nothing', undefined, null],
    ['a choice', { id: 57, addressId: 22 }, { id: 57, addressId: 22 }],
  ])('%s', (_name, payload, expected) => {
    expect(addressChoiceOf(payload)).toEqual(expected)
  })
})

describe('deposit order confirmation', () => {
  let wrapper: VueWrapper
  const page = () => topPage(wrapper)

  beforeEach(() => {
    setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
    vi.mocked(launch).mockReset()
  })
  afterEach(() => wrapper?.unmount())

  async function open() {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: UsedCarOrderConfirm }, { query: { id: '57', wherecome: 'collect' }, below: DETAIL }))
    await vi.waitFor(() => expect(page().find('.used-car-confirm__car-name').text()).not.toBe(''))
  }

  async function payWithAlipay() {
    await page().find('.used-car-confirm__tick').trigger('click')
    await page().find('.used-car-confirm__pay').trigger('click')
    await page().find('.popup-model__btn--confirm').trigger('click')
    wrapper.findComponent({ name: 'payment-popup' }).vm.$emit('selectPaymentMethod', { paymentMethod: 'alipay' })
  }

  const showAgainHere = () => showAgain('pages/webview/webview')

  it('asks with id and address 0 first, then with the picked address, and pays with the preview’s address', async () => {
    await open()
    expect(fieldsOf(PREVIEW)[0]).toMatchObject({ id: '57', addressId: '0' })
    emit('selectAddress', { id: 57, addressId: 22 })
    await showAgainHere()
    await vi.waitFor(() => expect(fieldsOf(PREVIEW).at(-1)).toMatchObject({ id: '57', addressId: '22' }))
    await vi.waitFor(() => expect(page().find('.used-car-confirm__address-line').text()).toContain('罗湖区'))

    await page().findAll('.used-car-confirm__type')[1].trigger('click')
    await payWithAlipay()
    await vi.waitFor(() => expect(fieldsOf(PAY)).toHaveLength(1))
    expect(fieldsOf(PAY)[0]).toMatchObject({ id: '57', type: '2', addressId: '22', paymentMethod: 'alipay' })
  })

  it('sends one deposit request while one is on its way', async () => {
    server.use(
      http.post('*/javaApi/usedCarOrder/pay-deposit', async () => {
        await delay(80)
        return undefined
      }),
    )
    await open()
    await payWithAlipay()
    wrapper.findComponent({ name: 'payment-popup' }).vm.$emit('selectPaymentMethod', { paymentMethod: 'alipay' })
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(fieldsOf(PAY)).toHaveLength(1)
  })

  it('draws nothing and offers no deposit while the preview is on its way', async () => {
    world.failures[PREVIEW] = 'hang'
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: UsedCarOrderConfirm }, { query: { id: '57' }, below: DETAIL }))
    await flushPromises()
    expect(page().find('[aria-busy="true"]').exists()).toBe(true)
    expect(page().find('.used-car-confirm__pay').exists()).toBe(false)
  })

  it('a success without payment fields says "支付失败", launches nothing and stays', async () => {
    server.use(http.post(`*/${PAY}`, () => HttpResponse.json({ code: 1, success: true, msg: '成功', data: null }), { once: true }))
    await open()
    await payWithAlipay()
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([o]) => o?.title)).toContain('支付失败'))
    expect(launch).not.toHaveBeenCalled()
    await showAgainHere()
    expect(stackPaths()).toEqual([DETAIL, PAGE])
  })

  it('goes to the orders on the next show after a hand-off, and straight after a failure report only', async () => {
    await open()
    await payWithAlipay()
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    await showAgainHere()
    await vi.waitFor(() => expect(stackPaths()).toEqual([DETAIL, ORDERS]))

    wrapper.unmount()
    await open()
    vi.mocked(launch).mockImplementation((_method, _data, onFail) => onFail?.({ errMsg: 'no wechat' }))
    await payWithAlipay()
    await vi.waitFor(() => expect(stackPaths()).toEqual([DETAIL, PAGE, ORDERS]))
    const previews = fieldsOf(PREVIEW).length
    await navigateBack()
    await flushPromises()
    expect(stackPaths().at(-1)).toBe(PAGE)
    await vi.waitFor(() => expect(fieldsOf(PREVIEW).length).toBe(previews + 1))
  })
})
