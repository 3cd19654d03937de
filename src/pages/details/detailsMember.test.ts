import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { Swipe } from 'vant'
import { config } from '@/config'
import { showToast } from '@/shell/overlays'
import { navigateBack, navigateTo, shellState } from '@/shell/router'
import type { ShareService } from '@/shell/bridge'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { membershipOf } from '~mock/handlers/membership'
import { profileOf } from '~mock/handlers/homeState'
import { settleAtCashier } from '~mock/handlers/payment'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { SIGNED_IN, openUserPage, pageOf, requestsTo, stackPaths } from '../../../tests/userCentre/harness'
import DetailsMember from './detailsMember.vue'
import UserVip from '../user/userVip.vue'
import { shownPosition, startPosition } from './detailsMember/position'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const CENTRE = 'pages/details/detailsMember'
const ORDER = 'javaApi/user/createUserVipOrder'
const VIP = 'pages/user/userVip'

let wrapper: VueWrapper
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const top = () => pageOf(wrapper)

function weixin() {
  const launchMiniProgram = vi.fn()
  return { service: { id: 'weixin', launchMiniProgram } satisfies ShareService, launchMiniProgram }
}

async function openCentre(flagId = 1) {
  ;({ wrapper } = await openUserPage(CENTRE, { [CENTRE]: DetailsMember }, { below: [TAB], user: { ...SIGNED_IN, flagId } }))
  await vi.waitFor(() => expect(top().findAll('.member__card')).toHaveLength(3))
  await flushPromises()
}

/** Moves the card swiper as a swipe of the user's would. */
async function swipeTo(index: number) {
  ;(top().findComponent(Swipe).vm as unknown as { swipeTo(index: number): void }).swipeTo(index)
  await vi.waitFor(() => expect(top().find('.member__card--on').attributes('alt')).toBe(membershipOf().levels[index].title))
}

async function tapBuy() {
  await top().find('.member__buy').trigger('click')
  await flushPromises()
}

async function choose(label: '微信支付' | '支付宝') {
  const line = wrapper.findAll('.payment-popup__line').find((l) => l.text() === label)!
  await line.trigger('click')
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('membership position', () => {
  it.each([
    [0, 3, 0],
    [1, 3, 0],
    [3, 3, 2],
    [5, 3, 2],
    [2, 1, 0],
    [2, 0, -1],
  ])('a member of level %d among %d levels sees position %d', (flagId, count, shown) => {
    expect(shownPosition(startPosition(flagId), count)).toBe(shown)
  })

  it('starts at the store’s level, shows the button or the mark, and the table highlights that line', async () => {
    await openCentre(3)
    expect(top().find('.member__earned').text()).toBe('累积消费获取')
    expect(top().find('.member__buy').exists()).toBe(false)
    expect(top().find('.comparison__levels .comparison__cell--on').text()).toContain('黑卡会员')
    expect(top().find('.comparison__levels .comparison__cell--on').text()).toContain('消费获取')
    expect(top().find('.comparison__column .comparison__cell--on').text()).toBe('6次/年')
  })

  it('keeps its position when the levels shrink, showing the last one', async () => {
    await openCentre(2)
    expect(top().find('.member__buy').text()).toBe('立即开通白金会员')
    membershipOf().levels.splice(1)
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await vi.waitFor(() => expect(top().findAll('.member__card')).toHaveLength(1))
    expect(top().find('.member__buy').text()).toBe('立即开通红卡会员')
  })
})

describe('membership first load', () => {
  const LEVELS = 'javaApi/user/getUserFlagList'
  const PRIVILEGES = 'javaApi/user/getUserPrivilegeList'
  const open = async () => {
    ;({ wrapper } = await openUserPage(CENTRE, { [CENTRE]: DetailsMember }, { below: [TAB], user: { ...SIGNED_IN, flagId: 1 } }))
  }

  it.each([
    ['the levels fail', () => void (world.failures[LEVELS] = { mode: 'html', times: 1 }), undefined],
    ['the privileges fail', () => void (world.failures[PRIVILEGES] = { mode: 'network', times: 1 }), undefined],
    ['the levels meet a verification demand', () => server.use(mockHttp.get(/getUserFlagList/, () => HttpResponse.json({ code: 402, msg: '' }), { once: true })), '请先完成实名认证'],
  ])('%s: the failed state, and its retry draws the cards', async (_name, arrange, toast) => {
    arrange()
    await open()
    await vi.waitFor(() => expect(top().find('.failed-state').exists()).toBe(true))
    if (toast) expect(toasts()).toContain(toast)
    expect(top().find('.member__buy').exists()).toBe(false)
    await top().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(top().findAll('.member__card')).toHaveLength(3))
  })

  it('shows a loading sign and no purchase while the levels are on their way', async () => {
    world.failures[LEVELS] = 'hang'
    await open()
    await vi.waitFor(() => expect(top().find('[aria-busy="true"]').exists()).toBe(true))
    expect(top().find('.member__buy').exists()).toBe(false)
  })
})

describe('membership purchase', () => {
  it('sends an incomplete profile to "完善个人资料" before anything else', async () => {
    profileOf({ id: 1, phone: '13800000000' } as never).profileComplete = false
    membershipOf().binding['1'] = true
    await openCentre()
    await tapBuy()
    expect(stackPaths().at(-1)).toBe('pages/user/editUserInfo/editUserInfo')
    expect(requestsTo(ORDER)).toHaveLength(0)
  })

  it('launches the binding page with the user id instead of paying; a browser says it cannot', async () => {
    membershipOf().binding['1'] = true
    const { service, launchMiniProgram } = weixin()
    useFakeBridge({ getShareServices: [service] })
    await openCentre()
    await tapBuy()
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: config.miniProgramId, type: 0, path: `${config.miniProgramBindPage}?id=1` })
    expect(wrapper.find('.payment-popup').exists()).toBe(false)

    restoreBridge()
    await tapBuy()
    expect(toasts()).toContain('没有找到对应服务提供商')
  })

  it('orders the shown level once for a double tap, hands WeChat the signed fields, and goes back when paid', async () => {
    const { service, launchMiniProgram } = weixin()
    useFakeBridge({ getShareServices: [service] })
    await openCentre(1)
    // Swipe to the white card: its id is ordered, not the user's own level.
    await swipeTo(1)
    expect(top().find('.member__buy').text()).toBe('立即开通白金会员')
    await tapBuy()
    const line = wrapper.findAll('.payment-popup__line').find((l) => l.text() === '微信支付')!
    line.trigger('click')
    line.trigger('click')
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(requestsTo(ORDER).map((r) => r.fields)).toEqual([expect.objectContaining({ vipId: '2', payType: 'app', type: 'year', paymentMethod: 'wx_lite' })])
    const path = launchMiniProgram.mock.calls[0][0].path as string
    expect(path).toMatch(new RegExp(`^${config.miniProgramPayPage}\\?nonceStr=mock\\d+&packageStr=prepay_id=wx\\d+&paySign=.+&timeStamp=\\d+&signType=RSA&type=2$`))

    // Shown again unpaid: nothing said, asked again next time.
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await flushPromises()
    expect(toasts()).not.toContain('支付成功')
    const linkId = requestsTo('javaApi/order/queryOrderPayStatus').at(-1)!.fields.linkId as string
    expect(requestsTo('javaApi/order/queryOrderPayStatus').at(-1)!.fields.type).toBe('8')
    settleAtCashier(linkId, 'pay')
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await vi.waitFor(() => expect(stackPaths()).toEqual([TAB]))
    expect(toasts()).toContain('支付成功')
  })

  it('keeps the sheet open on a refused order; a launch that cannot start says "支付失败"', async () => {
    server.use(mockHttp.post(/\/javaApi\/user\/createUserVipOrder/, () => HttpResponse.json({ code: 0, msg: '库存不足', success: false })))
    await openCentre()
    await tapBuy()
    await choose('支付宝')
    expect(toasts()).toContain('库存不足')
    expect(wrapper.find('.payment-popup').isVisible()).toBe(true)

    server.resetHandlers()
    vi.mocked(showToast).mockClear()
    await choose('微信支付')
    await vi.waitFor(() => expect(toasts()).toEqual(['支付失败']))
  })
})

describe('VIP rights page', () => {
  it('is titled by its query and lists the uses of its type; none shows "暂无数据"', async () => {
    ;({ wrapper } = await openUserPage(VIP, { [VIP]: UserVip }, { below: [TAB], query: { title: '免费升级车型', type: 1 } }))
    await vi.waitFor(() => expect(top().findAll('.vip-uses__row')).toHaveLength(3))
    expect(shellState.stack.at(-1)!.chrome.title).toBe('免费升级车型')
    expect(requestsTo('javaApi/user/getUserVIPrivilegeDetail')[0].fields).toMatchObject({ privilegeType: '1' })
    expect(top().findAll('.vip-uses__row')[1].text()).toContain('粤B·12345')

    ;({ wrapper } = await openUserPage(VIP, { [VIP]: UserVip }, { below: [TAB], query: { title: '专属客服', type: 3 } }))
    await vi.waitFor(() => expect(top().text()).toContain('暂无数据'))
  })
})
