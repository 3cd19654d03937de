import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { getStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { useAppStore } from '@/store'
import { server, useMockServer } from '~mock/node'
import { homeOf } from '~mock/handlers/homeState'
import { centreOf } from '~mock/handlers/userCentreState'
import { TOKEN, openUserPage, pageOf, requestsTo, stackPaths, tapText, topQuery } from '../../../tests/userCentre/harness'
import UserTab from './user.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showModal: vi.fn(() => new Promise(() => undefined)),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const BASE_INFO = 'javaApi/user/getBaseUserInfo'
const STORED_KEYS = ['isVip', 'isIdentityCard', 'isDriversLicense', 'isCarInspector', 'isCarOwner', 'userinfo']
let wrapper: VueWrapper

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const tab = () => pageOf(wrapper, TAB)

async function openTab(options: Parameters<typeof openUserPage>[2] = {}) {
  ;({ wrapper } = await openUserPage(TAB, { [TAB]: UserTab }, options))
  await flushPromises()
}

/** Answers `getBaseUserInfo` with `body` (an envelope of the second client), after `wait` ms. */
function answerBaseInfo(body: Record<string, unknown>, wait = 0) {
  server.use(
    mockHttp.get(/\/javaApi\/user\/getBaseUserInfo$/, async () => {
      if (wait) await delay(wait)
      return HttpResponse.json(body)
    }),
  )
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('"我的" tab: what each record leaves in storage', () => {
  it.each([
    ['a verified red member who owns a car', { flagId: 1, identityCardStatus: 1, driversLicenseStatus: 1, isCarOwner: 1, isCarInspector: 0 }, [true, true, true, 0, 1]],
    ['states sent as text', { flagId: '2', identityCardStatus: '1', driversLicenseStatus: '1', isCarOwner: '1', isCarInspector: '1' }, [true, false, false, '1', '1']],
    ['an ordinary user under review', { flagId: 0, identityCardStatus: 2, driversLicenseStatus: 0, isCarOwner: 0, isCarInspector: 1 }, [false, false, false, 1, 0]],
  ])('%s', async (_case, states, expected) => {
    Object.assign(homeOf().profiles['1'], states)
    centreOf().profiles['1'].flagId = states.flagId as number
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    await openTab()
    expect(STORED_KEYS.slice(0, 5).map((key) => getStorage(key))).toEqual(expected)
    expect(getStorage('userinfo')).toMatchObject({ token: TOKEN, id: 1, userQRImageUrl: 'uploads/qr/invite_1.png?uid=1&sign=a1b2' })
    const order = setItem.mock.calls.map(([key]) => key).filter((key) => STORED_KEYS.includes(key))
    expect(order.slice(-6)).toEqual(STORED_KEYS)
  })

  it('keeps the stored token and id when the record comes without them', async () => {
    answerBaseInfo({ success: true, code: 1, msg: '', data: { nickname: '新名字', flagId: 0 } })
    await openTab()
    await vi.waitFor(() => expect(tab().find('.user-tab__name').text()).toBe('新名字'))
    expect(getStorage('userinfo')).toEqual({ nickname: '新名字', flagId: 0, token: TOKEN, id: 1 })
  })

  it.each([
    ['a 402 answer', { success: false, code: 402, msg: '请先实名' }],
    ['a success without a record', { success: true, code: 1, msg: '', data: 'ok' }],
  ])('writes nothing for %s', async (_case, body) => {
    answerBaseInfo(body)
    await openTab()
    await vi.waitFor(() => expect(requestsTo(BASE_INFO)).toHaveLength(0))
    expect(getStorage('isVip')).toBe('')
    expect(getStorage('userinfo')).toEqual({ token: TOKEN, id: 1 })
    expect(tab().find('.user-tab__name').text()).toBe('Zorvena出行')
  })

  it('lets no reply asked before a sign-out bring the record or token back', async () => {
    answerBaseInfo({ success: true, code: 1, msg: '', data: { token: TOKEN, id: 1, nickname: '测试用户' } }, 80)
    await openTab()
    await tapText(wrapper, '.user-tab__sign-out', '退出登录')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/index']))
    await new Promise((resolve) => setTimeout(resolve, 150))
    await flushPromises()
    expect(getStorage('userinfo')).toEqual({})
    expect(getStorage('token')).toBe('')
  })
})

describe('"我的" tab: signed in or not', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    [TOKEN, true],
  ])('a store token %j counts as signed in: %s', async (token, signedIn) => {
    await openTab({ user: { token: token as string, id: 1 } })
    await tab().find('.user-tab__who').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual(signedIn ? [TAB, 'pages/user/userInfo'] : ['pages/login/index'])
  })

  it('signed out shows the ordinary look and no sign-out; the wallet leads to sign-in', async () => {
    await openTab({ user: null })
    expect(tab().find('.user-tab__name').text()).toBe('Zorvena出行')
    expect(tab().find('.user-tab__badge').exists()).toBe(false)
    expect(tab().find('.user-tab__member-button').text()).toBe('立即开通')
    expect(tab().find('.user-tab__sign-out').exists()).toBe(false)
    expect(tab().findAll('.user-tab__counter-number').map((n) => n.text())).toEqual(['', '', '', ''])
    expect(requestsTo(BASE_INFO)[0].token).toBeUndefined()
    await tapText(wrapper, '.user-tab__counter-label', '我的钱包')
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('signed in shows the counters, the member box and the sign-out', async () => {
    await openTab()
    await vi.waitFor(() => expect(tab().find('.user-tab__name').text()).toBe('测试用户'))
    expect(tab().findAll('.user-tab__counter-number').map((n) => n.text())).toEqual(['3', '200', '2', '128.50'])
    expect(tab().find('.user-tab__member').text()).toContain('红卡会员')
    expect(tab().find('.user-tab__member').text()).toContain('2027-06-30到期')
    expect(tab().find('.user-tab__member-button').text()).toBe('查看详情')
    expect(tab().find('.user-tab__badge').attributes('src')).toContain('badge_1.png')
  })

  it('a member whose record lacks the level record gets the ordinary box', async () => {
    Object.assign(centreOf().profiles['1'], { flagId: 2, vrxUserFlag: null })
    await openTab()
    await vi.waitFor(() => expect(tab().find('.user-tab__badge').attributes('src')).toContain('badge_2.png'))
    expect(tab().find('.user-tab__member-button').text()).toBe('立即开通')
  })

  it('signs out: empty record, no token, the flags kept, the sign-in page alone', async () => {
    await openTab()
    await vi.waitFor(() => expect(getStorage('isVip')).toBe(true))
    const requestsBefore = requestsTo(BASE_INFO).length
    await tapText(wrapper, '.user-tab__sign-out', '退出登录')
    expect(stackPaths()).toEqual(['pages/login/index'])
    expect(getStorage('userinfo')).toEqual({})
    expect(getStorage('token')).toBe('')
    expect(getStorage('isVip')).toBe(true)
    expect(getStorage('isCarOwner')).toBe(0)
    expect(useAppStore().userinfo).toEqual({})
    expect(requestsTo(BASE_INFO)).toHaveLength(requestsBefore)
  })
})

describe('"我的" tab: entries', () => {
  it.each([
    ['.user-tab__counter-label', '租车优惠券', 'pages/coupon/couponsList'],
    ['.user-tab__counter-label', '积分', 'pages/user/UserPoints'],
    ['.user-tab__counter-label', '我的次卡', 'pages/user/userRentalcardRecord'],
    ['.user-tab__counter-label', '我的钱包', 'pages/user/myWithdraw/myWithdraw'],
    ['.user-tab__entry', '租车订单', 'pages/user/userTenant'],
    ['.user-tab__entry', '商城订单', 'pages/user/userOrder'],
    ['.user-tab__entry', '二手车订单', 'pages/mine/order/used-car-order/UsedCarOrder'],
    ['.user-tab__entry', '试驾订单', 'pages/bookTestDriver/userBookOrder/userBookOrder'],
    ['.user-tab__entry', '我的收藏', 'pages/user/userCollection'],
    ['.user-tab__entry', '会员中心', 'pages/details/detailsMember'],
    ['.user-tab__entry', '智能客服', 'pages/mine/ai-chat/AIChat'],
    ['.user-tab__entry', '系统消息', 'pages/user/userMessage'],
    ['.user-tab__member-button', '立即开通', 'pages/details/detailsMember'],
  ])('%s "%s" opens %s', async (selector, label, path) => {
    centreOf().profiles['1'].flagId = 0
    await openTab()
    await vi.waitFor(() => expect(getStorage('isVip')).toBe(false))
    await tapText(wrapper, selector, label)
    expect(stackPaths()).toEqual([TAB, path])
  })

  it('"邀请推广" hands the QR address over whole, "&" and all', async () => {
    await openTab()
    await vi.waitFor(() => expect(getStorage('isVip')).toBe(true))
    await tapText(wrapper, '.user-tab__entry', '邀请推广')
    expect(stackPaths()).toEqual([TAB, 'pages/user/inviterCenter/inviterCenter'])
    expect(topQuery()).toEqual({ userQRImageUrl: 'uploads/qr/invite_1.png?uid=1&sign=a1b2' })
  })

  it('shows "我的车库" only to a car owner, before "我的收藏"', async () => {
    homeOf().profiles['1'].isCarOwner = 1
    await openTab()
    await vi.waitFor(() => expect(tab().text()).toContain('我的车库'))
    const labels = tab().findAll('.user-tab__entry-label').map((l) => l.text())
    expect(labels.slice(4, 6)).toEqual(['我的车库', '我的收藏'])
    await tapText(wrapper, '.user-tab__entry', '我的车库')
    expect(stackPaths()).toEqual([TAB, 'pages/mine/car-owner/UserOwner'])
  })
})

describe('"我的" tab: privilege popup', () => {
  async function openPopup() {
    await openTab()
    await vi.waitFor(() => expect(tab().find('.user-tab__member-button').text()).toBe('查看详情'))
    await tab().find('.user-tab__member-button').trigger('click')
    await flushPromises()
    return [...document.querySelectorAll('.privilege-popup__row')].map((row) => row as HTMLElement)
  }

  it('lists the counts without the "-" ones under its header line', async () => {
    const rows = await openPopup()
    expect(rows.map((row) => [...row.querySelectorAll('span')].map((cell) => cell.textContent).join(' '))).toEqual([
      '权益类型 使用次数 剩余次数',
      '免费升级车型 2次 4次 >',
      '免费送车上门 0次 6次 >',
      '生日礼包 1次 0次 >',
    ])
  })

  it('a used privilege opens its records, an unused one says so', async () => {
    const rows = await openPopup()
    rows[2].click()
    await flushPromises()
    expect(toasts()).toEqual(['暂无使用记录'])
    expect(stackPaths()).toEqual([TAB])
    rows[1].click()
    await flushPromises()
    expect(stackPaths()).toEqual([TAB, 'pages/user/userVip'])
    expect(topQuery()).toEqual({ title: '免费升级车型', type: '1' })
  })

  it('with only "-" counts opens with its header alone', async () => {
    centreOf().profiles['1'].privileges = [{ privilegeTitle: '专属客服', privilegeType: 3, usedNum: '1次', lastNum: '-' }]
    const rows = await openPopup()
    expect(rows).toHaveLength(1)
  })
})
