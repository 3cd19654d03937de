import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { olderLongOf } from '~mock/handlers/olderLongRental'
import { emit } from '../../../tests/events'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import OrderConfirm from './orderConfirm.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/order/orderConfirm'
const CART = 'pages/user/userShoppingCart'
const TOKEN = 'mock-token-13800000000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)
const GOODS = { goodsId: '3', goodsItemId: '3002', goodsStyleId: '302', goodsNum: '2' }

let wrapper: VueWrapper
let launchMiniProgram: Mock<(options: unknown) => Promise<void>>
const page = () => topPage(wrapper)
const payWith = async (label: string) => {
  ;(Array.from(document.querySelectorAll('.payment-popup__line')).find((l) => l.textContent?.includes(label)) as HTMLElement).click()
  await flushPromises()
}
const sheetShown = () => {
  const popup = document.querySelector('.payment-popup')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

async function open(query: Record<string, string>) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: OrderConfirm }, { below: CART, query }))
  await vi.waitFor(() => expect(page().findAll('.order-confirm__goods').length).toBeGreaterThan(0))
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  vi.mocked(showToast).mockClear()
  launchMiniProgram = vi.fn((_options: unknown) => Promise.resolve())
  useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
})
afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('mall order confirmation, first load', () => {
  it('draws no sum and offers no order while the preview is on its way', async () => {
    world.failures['javaApi/shop/initShopOrder'] = 'hang'
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: OrderConfirm }, { below: CART, query: GOODS }))
    await flushPromises()
    expect(page().find('[aria-busy="true"]').exists()).toBe(true)
    expect(page().find('.order-confirm__sum').text()).toBe('合计：')
    expect(page().find('.order-confirm__submit').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a failure', () => void (world.failures['javaApi/shop/initShopOrder'] = { mode: 'html', times: 1 }), undefined],
    ['a verification demand', () => server.use(http.post('*/javaApi/shop/initShopOrder', () => HttpResponse.json({ code: 402, msg: '' }), { once: true })), '请先完成实名认证'],
    ['a success without a preview', () => server.use(http.post('*/javaApi/shop/initShopOrder', () => HttpResponse.json({ code: 1, msg: '成功', data: null }), { once: true })), undefined],
  ])('%s draws the failed state, and its retry the preview', async (_name, arrange, toast) => {
    arrange()
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: OrderConfirm }, { below: CART, query: GOODS }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    if (toast) expect(toasts()).toContain(toast)
    expect(page().find('.order-confirm__submit').attributes('disabled')).toBeDefined()
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.order-confirm__goods').length).toBeGreaterThan(0))
    expect(page().find('.order-confirm__sum').text()).toMatch(/^合计：¥\d/)
  })
})

describe('mall order confirmation', () => {
  it('shows the preview as sent with the default address, and orders the goods form with the remark and style', async () => {
    await open(GOODS)
    expect(sent('javaApi/shop/initShopOrder')).toEqual([expect.objectContaining(GOODS)])
    expect(page().find('.order-confirm__street').text()).toBe('科技南十二路18号')
    expect(page().find('.order-confirm__sum').text()).toBe('合计：¥398')
    await page().find('.order-confirm__remark').setValue('放门口')
    await page().find('.order-confirm__submit').trigger('click')
    await payWith('微信支付')
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(sent('javaApi/shop/createShopOrder')).toEqual([
      expect.objectContaining({ payType: 'app', goodsId: '3', goodsItemId: '3002', goodsNum: '2', userAddressId: '21', userNote: '放门口', styleId: '302', paymentMethod: 'wx_lite' }),
    ])
    expect(sheetShown()).toBe(false)
  })

  it('the cart form sends its ids, the remark as `remark` and no invoice', async () => {
    await open({ type: 'cart', cartIds: '12,20' })
    await page().find('.order-confirm__submit').trigger('click')
    await payWith('微信支付')
    await vi.waitFor(() => expect(sent('javaApi/cart/createShopCartOrder')).toHaveLength(1))
    expect(sent('javaApi/cart/createShopCartOrder')[0]).toMatchObject({ cartIds: '12,20', remark: '', userAddressId: '21', isOpenInvoice: '0', paymentMethod: 'wx_lite' })
  })

  it.each([
    ['a verification demand', { code: 402, msg: '', data: null }],
    ['a reply without linkId', { code: 1, msg: '', data: { aliPayStr: '' } }],
  ])('%s to the order says "支付失败" and hands nothing over', async (_, body) => {
    server.use(http.post('*/javaApi/shop/createShopOrder', () => HttpResponse.json(body)))
    await open(GOODS)
    await page().find('.order-confirm__submit').trigger('click')
    await payWith('微信支付')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(launchMiniProgram).not.toHaveBeenCalled()
    expect(world.requests.some((r) => r.path === 'javaApi/order/queryOrderPayStatus')).toBe(false)
  })

  it('a user who must bind goes to the binding page with the sheet open; bound, the next show opens the sheet once', async () => {
    olderLongOf().bound = true
    await open(GOODS)
    await page().find('.order-confirm__submit').trigger('click')
    await payWith('支付宝')
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: config.miniProgramId, type: 0, path: `${config.miniProgramBindPage}?id=1` })
    expect(sent('javaApi/shop/createShopOrder')).toEqual([])
    expect(sheetShown()).toBe(true)

    const { navigateTo, navigateBack } = await import('@/shell/router')
    const away = async () => {
      await navigateTo('pages/user/userAddress')
      await navigateBack(1)
      await flushPromises()
    }
    document.querySelector<HTMLElement>('.payment-popup__close')!.click()
    await flushPromises()
    await away()
    // Still bound: no sheet.
    await vi.waitFor(() => expect(sent('javaApi/reglog/selectUser')).toHaveLength(2))
    expect(sheetShown()).toBe(false)
    olderLongOf().bound = false
    await away()
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    document.querySelector<HTMLElement>('.payment-popup__close')!.click()
    await flushPromises()
    await away()
    await flushPromises()
    expect(sent('javaApi/reglog/selectUser')).toHaveLength(3)
    expect(sheetShown()).toBe(false)
  })

  it('without an address "提交订单" says "请填写地址"; a book answer goes back once and becomes the address', async () => {
    server.use(http.post('*/javaApi/shop/initShopOrder', () => HttpResponse.json({ code: 1, msg: '', data: { goodsList: [{ goodsImg: '', goodsName: 'x', goodsItemName: 'y', goodsPrice: '1', sumGoods: 1 }], goodsPrice: '1', costPostage: '0', totalAmount: '1' } })))
    await open(GOODS)
    expect(page().find('.order-confirm__add').text()).toBe('添加地址')
    await page().find('.order-confirm__submit').trigger('click')
    expect(toasts()).toEqual(['请填写地址'])
    await page().find('.order-confirm__address').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/user/userAddress'))
    const record = { id: 23, consignee: '王小明', mobile: '13900000009', province: '广东省', city: '广州市', district: '天河区', address: '体育西路191号', lat: 0, lng: 0, isDefault: 0 }
    emit('selectAddres', record)
    emit('selectAddres', record)
    await vi.waitFor(() => expect(stackPaths()).toEqual([CART, PAGE]))
    expect(page().find('.order-confirm__region').text()).toBe('广东省广州市天河区')
    expect(page().find('.order-confirm__person').text()).toBe('王小明 13900000009')
  })
})
