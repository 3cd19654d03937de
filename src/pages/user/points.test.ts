import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { hideLoading, showLoading, showToast } from '@/shell/overlays'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { server, useMockServer } from '~mock/node'
import { membershipOf } from '~mock/handlers/membership'
import { fails, restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { SIGNED_IN, openUserPage, pageOf, requestsTo, stackPaths, tapText } from '../../../tests/userCentre/harness'
import UserPoints from './UserPoints.vue'
import UserIntegral from './userIntegral.vue'
import UserIntegralGive from './userIntegralGive.vue'
import DetailsMember1 from '../details/detailsMember1.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const POINTS = 'pages/user/UserPoints'
const INFO = 'javaApi/user/points/info'
const OLDER = 'pages/user/userIntegral'
const GIVE = 'pages/user/userIntegralGive'
const CARDS = 'pages/details/detailsMember1'
const PAGES = { [POINTS]: UserPoints, [OLDER]: UserIntegral, [GIVE]: UserIntegralGive, [CARDS]: DetailsMember1 }

let wrapper: VueWrapper
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const top = () => pageOf(wrapper)
const values = () => top().findAll('.points__value').map((v) => [v.text(), v.classes('points__value--gain') ? 'gain' : 'spend'])
const asked = () => requestsTo(INFO).map((r) => r.fields.pageIndex)

async function open(path: string, user = SIGNED_IN) {
  ;({ wrapper } = await openUserPage(path, PAGES, { below: [TAB], user }))
  await flushPromises()
}

const bottom = () => top().findComponent(ScrollArea).vm.$emit('reachBottom')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('points', () => {
  it('shows the summary with signed entries, 0 as a spending; pages on, then "没有更多数据了" and the same page again', async () => {
    await open(POINTS)
    await vi.waitFor(() => expect(values()).toHaveLength(10))
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '加载中...' })
    expect(top().find('.points__sum').text()).toBe('200积分')
    expect(top().findAll('.points__rule')).toHaveLength(3)
    expect(values().slice(0, 4)).toEqual([['+30', 'gain'], ['-20', 'spend'], ['+5', 'gain'], ['0', 'spend']])
    for (const count of [20, 23]) {
      bottom()
      await vi.waitFor(() => expect(values()).toHaveLength(count))
    }
    bottom()
    await vi.waitFor(() => expect(toasts()).toEqual(['没有更多数据了']))
    bottom()
    await vi.waitFor(() => expect(toasts()).toEqual(['没有更多数据了', '没有更多数据了']))
    expect(asked()).toEqual(['1', '2', '3', '4', '4'])
  })

  it('asks one page at a time: bottoms while one is on its way are ignored', async () => {
    await open(POINTS)
    await vi.waitFor(() => expect(values()).toHaveLength(10))
    server.use(mockHttp.get(/\/javaApi\/user\/points\/info/, async () => { await delay(60); return undefined }))
    bottom()
    bottom()
    await vi.waitFor(() => expect(values()).toHaveLength(20))
    expect(asked()).toEqual(['1', '2'])
  })

  it('takes a reply without a summary for a failed load: the failed state, no figure and no empty list', async () => {
    server.use(mockHttp.get(/\/javaApi\/user\/points\/info/, () => HttpResponse.json({ success: true, code: 1, msg: '', data: null })))
    await open(POINTS)
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await vi.waitFor(() => expect(top().find('.failed-state').exists()).toBe(true))
    expect(top().find('.points__sum').exists()).toBe(false)
    expect(top().text()).not.toContain('暂无数据')
  })
})

describe('older points pages', () => {
  it('shows the score, the log signs, and leads to the rules and the mall', async () => {
    await open(OLDER, { ...SIGNED_IN, score: 200 })
    expect(top().find('.older-points__score').text()).toBe('200')
    await vi.waitFor(() => expect(top().findAll('.older-points__entry')).toHaveLength(3))
    expect(top().findAll('.older-points__entry').map((e) => e.findAll('span').at(-1)!.text())).toEqual(['-50', '+30', '-20'])
    await tapText(wrapper, '.older-points__rules', '积分规则')
    expect(stackPaths().at(-1)).toBe('pages/details/detailsMemberDetails')
  })

  async function give() {
    await top().find('.gift__give').trigger('click')
    await flushPromises()
  }

  it('checks the gift: no points, a bad number; a good one is sent once and empties both inputs', async () => {
    await open(GIVE)
    await give()
    await top().find('.gift__line--mode').trigger('click')
    await tapText(wrapper, '.gift__mode', '账号赠送')
    await give()
    await top().find('.gift__input input').setValue('12')
    const [, mobile] = top().findAll('.gift__input input')
    await mobile.setValue('1380000')
    await give()
    expect(toasts()).toEqual(['赠送积分不能为0', '赠送积分不能为0', '账号格式不正确'])
    await mobile.setValue('13900000000')
    top().find('.gift__give').trigger('click')
    top().find('.gift__give').trigger('click')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('赠送成功'))
    expect(membershipOf().gifts).toEqual([{ userId: 1, score: '12', mobile: '13900000000' }])
    expect(top().find('.gift__amount').text()).toBe('0')
    expect((mobile.element as HTMLInputElement).value).toBe('')
  })

  it('shares the gift card to WeChat and tells a failed share by its text', async () => {
    const bridge = useFakeBridge({ providers: { oauth: ['weixin'] }, share: fails({ errMsg: 'share:fail cancel' }) })
    await open(GIVE)
    await top().find('.gift__input input').setValue('5')
    await give()
    await vi.waitFor(() => expect(toasts()).toEqual(['share:fail cancel']))
    expect(bridge.callsOf('share')[0][0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '送你一份心意', summary: '领取现金' })
  })

  it('the older card pays through the shell: WeChat with the answer itself, Alipay with its data', async () => {
    const bridge = useFakeBridge({ providers: { payment: ['wxpay', 'alipay'] }, requestPayment: { errMsg: 'requestPayment:ok' } })
    await open(CARDS)
    await vi.waitFor(() => expect(top().findAll('.older-member__card')).toHaveLength(3))
    await top().find('.older-member__buy').trigger('click')
    await flushPromises()
    await tapText(wrapper, '.older-member__pay-line span', '微信支付')
    await vi.waitFor(() => expect(bridge.callsOf('requestPayment')).toHaveLength(1))
    await tapText(wrapper, '.older-member__pay-line span', '支付宝')
    await vi.waitFor(() => expect(bridge.callsOf('requestPayment')).toHaveLength(2))
    const [wechat, alipay] = bridge.callsOf('requestPayment').map(([request]) => request as Record<string, unknown>)
    expect(wechat).toMatchObject({ provider: 'wxpay', orderInfo: expect.objectContaining({ prepayid: 'wx_card_11' }) })
    expect(alipay).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('biz_content=card11') })
    expect(membershipOf().cardPays.map((p) => p.type)).toEqual(['wechat', 'alipay'])
    expect(toasts()).toEqual([])

    restoreBridge()
    await tapText(wrapper, '.older-member__pay-line span', '支付宝')
    await vi.waitFor(() => expect(toasts()).toEqual(['支付失败']))
  })
})
