import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { currentPage, getCurrentPages } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { bookingOf } from '~mock/handlers/booking'
import { emit, on } from '../../../tests/events'
import { openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import UserAddress from './userAddress.vue'
import UserAddAddress from './userAddAddress.vue'
import { bookSetting } from './userAddress/mode'
import { draftProblem } from './userAddAddress/checks'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const BOOK = 'pages/user/userAddress'
const EDITOR = 'pages/user/userAddAddress'
const OPENER = 'pages/order/orderConfirm'
const TOKEN = 'mock-token-13800000000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)

describe('address book modes', () => {
  it.each<[string, Record<string, string>, string, number]>([
    ['no query', {}, 'plain', 1],
    ['delivery', { wherecome: 'ordersend' }, 'ordersend', 2],
    ['collection', { wherecome: 'orderback' }, 'orderback', 2],
    ['used-car pick', { from: 'used_car_order_confirm', linkId: '57', id: '21' }, 'usedCar', 1],
    ['used-car pick with a wherecome', { from: 'used_car_order_confirm', wherecome: 'ordersend' }, 'usedCar', 2],
    ['an unknown wherecome', { wherecome: 'elsewhere' }, 'plain', 1],
  ])('%s', (_, query, mode, editorType) => {
    expect(bookSetting(query)).toEqual({ mode, editorType })
  })

  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  const entry = (text: string) => page().findAll('.user-address__entry').find((e) => e.text().includes(text))!

  async function openBook(query: Record<string, string>) {
    ;({ wrapper } = await openPage(BOOK, { [BOOK]: UserAddress }, { below: OPENER, query }))
    await vi.waitFor(() => expect(page().findAll('.user-address__entry')).toHaveLength(3))
  }

  beforeEach(() => {
    setStorage('userinfo', { token: TOKEN, id: 1 })
    setStorage('token', TOKEN)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => wrapper?.unmount())

  it.each<[string, Record<string, string>, string, unknown, string[]]>([
    ['plain', {}, 'selectAddres', expect.objectContaining({ id: 23, consignee: '王小明', lat: 0, lng: 0, isDefault: 0 }), [OPENER, BOOK]],
    ['delivery', { wherecome: 'ordersend' }, 'ordersend', { address: '广东省广州市天河区体育西路191号', lat: 0, lng: 0 }, [OPENER]],
    ['collection', { wherecome: 'orderback' }, 'orderback', { address: '广东省广州市天河区体育西路191号', lat: 0, lng: 0 }, [OPENER]],
    ['used-car pick', { from: 'used_car_order_confirm', linkId: '57', id: '0' }, 'selectAddress', { id: '57', addressId: 23 }, [OPENER]],
  ])('%s: a tap emits its event and then goes back or stays', async (_, query, event, payload, stack) => {
    const heard: { payload: unknown; top: string }[] = []
    on(event, (p: unknown) => heard.push({ payload: p, top: getCurrentPages().at(-1)!.path }))
    await openBook(query)
    // A second tap while going back sends nothing more.
    const tapped = entry('体育西路').element as HTMLElement
    tapped.click()
    if (stack.length === 1) tapped.click()
    await vi.waitFor(() => expect(stackPaths()).toEqual(stack))
    expect(heard).toEqual([{ payload, top: BOOK }])
  })

  it('marks the opener\'s address in the used-car pick, and none for id 0', async () => {
    await openBook({ from: 'used_car_order_confirm', linkId: '57', id: '22' })
    const marks = () => page().findAll('[role="radio"]').map((m) => m.attributes('aria-checked'))
    expect(marks()).toEqual(['false', 'true', 'false'])
    wrapper.unmount()
    await openBook({ from: 'used_car_order_confirm', linkId: '57', id: '0' })
    expect(marks()).toEqual(['false', 'false', 'false'])
  })

  it.each<[string, Record<string, string>, string]>([
    ['plain', {}, '1'],
    ['delivery', { wherecome: 'ordersend' }, '2'],
  ])('%s: "修改" hands the editor the record with its coordinates and the mode\'s type, without choosing it', async (_, query, type) => {
    const heard: unknown[] = []
    on('selectAddres', (p: unknown) => heard.push(p))
    await openBook(query)
    await entry('科技南十二路').find('.user-address__action:nth-child(2)').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(EDITOR))
    expect(currentPage()!.query).toEqual({
      type,
      consignee: '测试用户',
      mobile: '13800000000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技南十二路18号',
      id: '21',
      isDefault: '1',
      lat: '22.528',
      lng: '113.953',
    })
    expect(heard).toEqual([])
  })

  it('a failed delete ends the waiting and shows "取消" again; a passing one reloads, closes and says "删除成功"', async () => {
    await openBook({})
    const dialog = () => document.querySelector('.user-address__dialog') as HTMLElement
    const buttons = () => Array.from(dialog().querySelectorAll('button')).map((b) => b.textContent?.trim())
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        '*/javaApi/userAddress/deleteUserAddress',
        async () => {
          await gate
          return HttpResponse.json({ code: 0, msg: '删除失败', data: null })
        },
        { once: true },
      ),
    )
    await entry('深南东路').find('.user-address__action').trigger('click')
    await flushPromises()
    expect(dialog().textContent).toContain('是否删除此收货地址')
    expect(buttons()).toEqual(['取消', '确定'])
    ;(dialog().querySelector('.user-address__button--confirm') as HTMLElement).click()
    await flushPromises()
    expect(buttons()).toEqual([''])
    release()
    await vi.waitFor(() => expect(buttons()).toEqual(['取消', '确定']))
    expect(dialog().offsetParent !== null || getComputedStyle(dialog()).display !== 'none').toBe(true)
    expect(toasts()).toContain('删除失败')
    expect(page().findAll('.user-address__entry')).toHaveLength(3)

    ;(dialog().querySelector('.user-address__button--confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(page().findAll('.user-address__entry')).toHaveLength(2))
    expect(toasts().at(-1)).toBe('删除成功')
    expect(sent('javaApi/userAddress/deleteUserAddress')).toEqual([expect.objectContaining({ id: '22' })])
  })
})

describe('address editor', () => {
  it.each<[string, Partial<Parameters<typeof draftProblem>[0]>, string | undefined]>([
    ['everything empty', {}, '收货人姓名不能为空'],
    ['a consignee of "0"', { consignee: '0', mobile: '13800000000', province: '广东省', address: 'x' }, '收货人姓名不能为空'],
    ['no mobile', { consignee: '张三', province: '广东省', address: 'x' }, '手机号码不能为空'],
    ['no region: asked before the detail and the number\'s form', { consignee: '张三', mobile: '123' }, '所在地址不能为空'],
    ['a detail of "0"', { consignee: '张三', mobile: '123', province: '广东省', address: '0' }, '详细地址不能为空'],
    ['a malformed number', { consignee: '张三', mobile: '12345678901', province: '广东省', address: 'x' }, '手机号码格式错误'],
    ['a complete draft', { consignee: '张三', mobile: '13912345678', province: '广东省', address: 'x' }, undefined],
  ])('%s', (_, draft, problem) => {
    expect(draftProblem({ consignee: '', mobile: '', province: '', address: '', ...draft })).toBe(problem)
  })

  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  const input = (label: string) => page().findAll('.van-field').find((f) => f.text().startsWith(label))!.find('input')
  const saveButton = () => page().find('.address-editor__save')
  const region = () => page().find('.address-editor__region .van-cell__value')
  const EDIT = {
    type: '2',
    consignee: '测试用户',
    mobile: '13800000000',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科技南十二路18号',
    id: '21',
    isDefault: '0',
    lat: '22.528',
    lng: '113.953',
  }

  async function openEditor(query: Record<string, string>) {
    ;({ wrapper } = await openPage(EDITOR, { [EDITOR]: UserAddAddress, [BOOK]: UserAddress }, { below: BOOK, query }))
    await flushPromises()
  }

  beforeEach(() => {
    setStorage('userinfo', { token: TOKEN, id: 1 })
    setStorage('token', TOKEN)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => wrapper?.unmount())

  it('an edit keeps the stored coordinates and switch, saves once, and the book says "保存成功" and reloads', async () => {
    await openEditor(EDIT)
    expect(page().find('.van-switch').classes()).not.toContain('van-switch--on')
    expect(region().text()).toBe('广东省-深圳市-南山区')
    const lists = () => world.requests.filter((r) => r.path === 'javaApi/userAddress/getUserAddressList').length
    const before = lists()
    await saveButton().trigger('click')
    await saveButton().trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([BOOK]))
    expect(sent('javaApi/userAddress/saveUserAddress')).toEqual([
      expect.objectContaining({ id: '21', isDefault: '0', lat: '22.528', lng: '113.953', type: '2', address: '科技南十二路18号' }),
    ])
    await vi.waitFor(() => expect(lists()).toBe(before + 1))
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a map place sets the region, the street and its coordinates', async () => {
    await openEditor(EDIT)
    await region().trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/user/choseUserMapAddress/choseUserMapAddress'))
    const { navigateBack } = await import('@/shell/router')
    await navigateBack(1)
    await flushPromises()
    emit('choseSendCarAddress', { province: '广东省', city: '广州市', district: '天河区', address: '林和西路', lat: 23.1507, lng: 113.3249 })
    await flushPromises()
    expect(region().text()).toBe('广东省-广州市-天河区')
    expect(input('详细地址').element.value).toBe('林和西路')
    await saveButton().trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/userAddress/saveUserAddress')).toHaveLength(1))
    expect(sent('javaApi/userAddress/saveUserAddress')[0]).toMatchObject({ city: '广州市', address: '林和西路', lat: '23.1507', lng: '113.3249' })
  })

  it('a new region from the region picker zeroes the coordinates of an edited address', async () => {
    await openEditor({ ...EDIT, type: '1' })
    await region().trigger('click')
    await flushPromises()
    const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
    expect(confirm).not.toBeNull()
    confirm.click()
    await flushPromises()
    expect(region().text()).not.toBe('广东省-深圳市-南山区')
    await saveButton().trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/userAddress/saveUserAddress')).toHaveLength(1))
    const saved = sent('javaApi/userAddress/saveUserAddress')[0]
    expect(saved).toMatchObject({ lat: '0', lng: '0', type: '1', province: '北京市' })
    expect(bookingOf().addresses['1'].find((a) => a.id === 21)).toMatchObject({ lat: 0, lng: 0, province: '北京市' })
  })

  it('a new address starts empty and is checked before anything is sent', async () => {
    await openEditor({ type: '1' })
    await saveButton().trigger('click')
    expect(toasts()).toEqual(['收货人姓名不能为空'])
    expect(sent('javaApi/userAddress/saveUserAddress')).toEqual([])
    expect(region().text()).toBe('请选择')
  })
})
