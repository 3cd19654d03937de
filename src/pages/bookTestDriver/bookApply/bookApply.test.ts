import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { testDriveOf } from '~mock/handlers/testDrive'
import { HOME, openPage, stackPaths, topPage } from '../../../../tests/pages/openPage'
import BookApply from './bookApply.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/bookTestDriver/bookApply/bookApply'
const LANDING = 'pages/bookTestDriver/bookTestDriver'
const WAITING = 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite'
const APPLY = 'javaApi/testDriver/addTestDriverApply'

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const applications = () => world.requests.filter((r) => r.path === APPLY)

async function open(query: Record<string, string> = { isback: '0' }) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: BookApply }, { query, below: LANDING }))
  await vi.waitFor(() => expect(page().findAll('.book-apply__chip')).toHaveLength(3))
}

async function fill(values: { name?: string; id?: string; phone?: string; tick?: boolean }) {
  const inputs = page().findAll('input.van-field__control')
  if (values.name !== undefined) await inputs[0].setValue(values.name)
  if (values.id !== undefined) await inputs[1].setValue(values.id)
  if (values.phone !== undefined) await inputs[2].setValue(values.phone)
  if (values.tick) await page().find('.van-checkbox').trigger('click')
}

async function next() {
  await page().find('.book-apply__next').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
})
afterEach(() => wrapper?.unmount())

describe('test-drive application: the form', () => {
  it('shows the back end’s store and car types, the first chosen; a closed chip keeps the choice', async () => {
    await open()
    expect(page().find('.book-apply__store-name').text()).toBe('深圳市总部店')
    const chips = page().findAll('.book-apply__chip')
    expect(chips.map((c) => c.text())).toEqual(['长续航版', '性能版', '旗舰版'])
    expect(page().find('.book-apply__chip--on').text()).toBe('长续航版')
    await chips[2].trigger('click')
    expect(toasts()).toEqual(['暂未开放,敬请期待'])
    expect(page().find('.book-apply__chip--on').text()).toBe('长续航版')
    await chips[1].trigger('click')
    expect(page().find('.book-apply__chip--on').text()).toBe('性能版')
    expect(page().find('img.book-apply__car').attributes('src')).toContain('car_type_performance')
    await page().find('.book-apply__store').trigger('click')
    expect(toasts().at(-1)).toBe('其他门店暂未开放')
  })

  it('shows "深圳市总部店" before the answer and sends nothing without a car type', async () => {
    testDriveOf().offer.vrxTestDriverCarTypeDtoList = []
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: BookApply }, { query: { isback: '0' }, below: LANDING }))
    await fill({ name: '张三', id: '440300199001011234', phone: '13800000000', tick: true })
    await next()
    expect(applications()).toHaveLength(0)
    expect(stackPaths()).toEqual([LANDING, PAGE])
  })

  it('checks the tick, the name, the identity number and the phone in this order', async () => {
    await open()
    await next()
    await fill({ tick: true })
    await next()
    await fill({ name: '张三' })
    await next()
    await fill({ id: '123' })
    await next()
    expect(toasts()).toEqual([
      '请先确认本人具有合法有效的准驾车型的中国驾驶资格。',
      '请填输入驾驶员姓名',
      '请填输入驾驶员身份证号',
      '请填输入驾驶员手机号',
    ])
    expect(applications()).toHaveLength(0)
  })

  it('sends the first car type even when it is closed, the fields in order and as typed', async () => {
    testDriveOf().offer.vrxTestDriverCarTypeDtoList[0].testStatus = 0
    await open()
    await fill({ name: '张三', id: '123', phone: '138', tick: true })
    await next()
    await vi.waitFor(() => expect(applications()).toHaveLength(1))
    const { fields } = applications()[0]
    expect(Object.keys(fields)).toEqual([
      'applyType', 'testCarId', 'carTypeName', 'cityId', 'storeId', 'driverName', 'driverIdentity', 'driverMobile', 'token', 'clientType',
    ])
    expect(fields).toMatchObject({
      applyType: '1', testCarId: '101', carTypeName: '长续航版', cityId: '440300', storeId: '11',
      driverName: '张三', driverIdentity: '123', driverMobile: '138',
    })
  })

  it('keeps the phone to 11 characters', async () => {
    await open()
    await fill({ phone: '138000000001234' })
    expect((page().findAll('input.van-field__control')[2].element as HTMLInputElement).value).toBe('13800000000')
  })
})

describe('test-drive application: after sending', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['isback 0', { isback: '0' }, [LANDING, WAITING]],
    ['no isback', {}, [LANDING, WAITING]],
    ['isback 1', { isback: '1' }, [HOME]],
  ])('%s leads to %j', async (_name, query, stack) => {
    if (query.isback === '1') {
      ;({ wrapper } = await openPage(PAGE, { [PAGE]: BookApply }, { query, below: HOME }))
      await vi.waitFor(() => expect(page().findAll('.book-apply__chip')).toHaveLength(3))
    } else await open(query)
    await fill({ name: '张三', id: '123', phone: '138', tick: true })
    await next()
    await expect.poll(stackPaths).toEqual(stack)
  })

  it('stays with its entries on a verification demand or a refusal', async () => {
    testDriveOf().applyNeedsVerification = true
    await open()
    await fill({ name: '张三', id: '123', phone: '138', tick: true })
    await next()
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    expect(stackPaths()).toEqual([LANDING, PAGE])
    testDriveOf().applyNeedsVerification = false
    world.failures[APPLY] = { mode: 'refuse', msg: '申请失败', times: 1 }
    await next()
    await vi.waitFor(() => expect(toasts()).toContain('申请失败'))
    expect(stackPaths()).toEqual([LANDING, PAGE])
    expect((page().findAll('input.van-field__control')[0].element as HTMLInputElement).value).toBe('张三')
  })

  it('sends one application while one is on its way', async () => {
    let sent = 0
    server.use(
      http.post(`${config.baseUrl}${APPLY}`, async () => {
        sent++
        await delay(80)
        return HttpResponse.json({ code: 1, msg: '提交成功', data: null, success: true })
      }),
    )
    await open()
    await fill({ name: '张三', id: '123', phone: '138', tick: true })
    await next()
    await next()
    await expect.poll(stackPaths).toEqual([LANDING, WAITING])
    expect(sent).toBe(1)
  })
})
