import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { olderLongOf } from '~mock/handlers/olderLongRental'
import { restoreBridge, useFakeBridge, type FakeBridge } from '../../../tests/fakeBridge'
import { HOME, openPage, topPage, showAgain } from '../../../tests/pages/openPage'
import Urgent from './detailsOrderUrgent.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/details/detailsOrderUrgent'
const TOKEN = 'mock-token-13800000000'
const QUERY = { carConfigId: '31', carModelId: '41', carRentalPeriodId: '51', startTime: '1715306400000', storeId: '1' }

let wrapper: VueWrapper
let launchMiniProgram: Mock<(options: unknown) => Promise<void>>
let fake: FakeBridge

const asked = (path: string) => world.requests.filter((r) => r.path === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title?: string }).title)

async function open(bindingAsked = () => asked('javaApi/reglog/selectUser').length): Promise<void> {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Urgent }, { below: HOME, query: QUERY }))
  await vi.waitFor(() => expect(topPage(wrapper).find('.urgent__go').exists()).toBe(true), { timeout: 5000 })
  await vi.waitFor(() => expect(bindingAsked()).toBe(1))
  await topPage(wrapper).find('.urgent__box').setValue(true)
}

/** Covers the page and comes back to it: the page's next show. */

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  setStorage('isIdentityCard', true)
  setStorage('isDriversLicense', true)
  vi.mocked(showToast).mockClear()
  launchMiniProgram = vi.fn((_options: unknown) => Promise.resolve())
  fake = useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
})

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

// Each case walks the page through several shows; a loaded machine needs the room.
describe('older long-term order: the mini program', { timeout: 20_000 }, () => {
  it('sends a bound user to the bind page with the user id, and asks the binding again once at the next show', async () => {
    olderLongOf().bound = true
    await open()
    await topPage(wrapper).find('.urgent__go').trigger('click')
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: config.miniProgramId, type: 0, path: `${config.miniProgramBindPage}?id=1` })
    // Vant draws a popup's content only once it is first shown.
    expect(document.querySelector('.payment-popup')).toBeNull()

    olderLongOf().bound = false
    await showAgain()
    await vi.waitFor(() => expect(asked('javaApi/reglog/selectUser')).toHaveLength(2))
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    // The re-check ran; later shows do not ask again.
    await showAgain()
    expect(asked('javaApi/reglog/selectUser')).toHaveLength(2)
  })

  it('takes a verification demand from the binding query as no binding', async () => {
    let demands = 0
    server.use(
      http.get(/\/javaApi\/reglog\/selectUser/, () => {
        demands++
        return HttpResponse.json({ code: 402, msg: '请先完成实名认证', data: null })
      }),
    )
    olderLongOf().bound = true
    await open(() => demands)
    await topPage(wrapper).find('.urgent__go').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    expect(launchMiniProgram).not.toHaveBeenCalled()
  })

  it('hands a WeChat payment to the pay page and asks the pay status of type "0" at the next show', async () => {
    await open()
    await topPage(wrapper).find('.urgent__go').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    ;(document.querySelectorAll('.payment-popup__line')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    const { path } = launchMiniProgram.mock.calls[0][0] as { path: string }
    expect(path.startsWith(`${config.miniProgramPayPage}?nonceStr=`)).toBe(true)
    expect(path.endsWith('&type=2')).toBe(true)
    expect(asked('javaApi/carRentalOrder/createCarLongRentalOrder')[0].fields).toMatchObject({ paymentMethod: 'wx_lite', isGuarantee: '1' })

    await showAgain()
    await vi.waitFor(() => expect(asked('javaApi/order/queryOrderPayStatus')).toHaveLength(1), { timeout: 4000 })
    expect(asked('javaApi/order/queryOrderPayStatus')[0].fields).toMatchObject({ type: '0' })
    expect(fake.callsOf('getShareServices')).toHaveLength(1)
  })

  it('launches nothing and keeps no linkId when the order asks for verification', async () => {
    await open()
    olderLongOf().needsVerification = true
    await topPage(wrapper).find('.urgent__go').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    ;(document.querySelectorAll('.payment-popup__line')[1] as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    expect(fake.callsOf('openURL')).toHaveLength(0)
    await showAgain()
    await flushPromises()
    expect(asked('javaApi/order/queryOrderPayStatus')).toHaveLength(0)
  })

  it('takes a success without the order record for a failure: "支付失败", nothing launched', async () => {
    await open()
    server.use(http.post(/\/carRentalOrder\/createCarLongRentalOrder$/, () => HttpResponse.json({ code: 1, msg: '成功', data: null })))
    await topPage(wrapper).find('.urgent__go').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    ;(document.querySelectorAll('.payment-popup__line')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(toasts()).not.toContain('成功')
    expect(launchMiniProgram).not.toHaveBeenCalled()
    await showAgain()
    await flushPromises()
    expect(asked('javaApi/order/queryOrderPayStatus')).toHaveLength(0)
  })
})

describe('older long-term order: the first load', { timeout: 20_000 }, () => {
  it.each([
    ['a verification demand', { code: 402, msg: '请先完成实名认证', data: null }, ['请先完成实名认证']],
    ['a success without the order', { code: 1, msg: '成功', data: null }, []],
  ])('takes %s for a failure: the failed state, no order control, and its retry draws the order', async (_, answer, said) => {
    server.use(http.post(/\/carRentalOrder\/initCarLongRentalOrder$/, () => HttpResponse.json(answer), { once: true }))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Urgent }, { below: HOME, query: QUERY }))
    await vi.waitFor(() => expect(topPage(wrapper).find('.failed-state').exists()).toBe(true))
    expect(topPage(wrapper).find('.urgent__go').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    await topPage(wrapper).find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(topPage(wrapper).find('.urgent__go').exists()).toBe(true))
  })
})
