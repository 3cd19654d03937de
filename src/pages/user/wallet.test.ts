import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { showToast } from '@/shell/overlays'
import { navigateBack } from '@/shell/router'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { server, useMockServer } from '~mock/node'
import { walletOf } from '~mock/handlers/wallet'
import { openUserPage, pageOf, requestsTo, stackPaths, tapText, topQuery } from '../../../tests/userCentre/harness'
import MyWithdraw from './myWithdraw/myWithdraw.vue'
import MyBanlance from './myBanlance/myBanlance.vue'
import MyTX from './myTX/myTX.vue'
import MyTXRecords from './myTXRecords/myTXRecords.vue'
import MyInviterRecord from './myInviterRecord/myInviterRecord.vue'
import { isWithdrawableAmount } from './myTX/amount'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const WALLET = 'pages/user/myWithdraw/myWithdraw'
const BALANCE = 'pages/user/myBanlance/myBanlance'
const WITHDRAW = 'pages/user/myTX/myTX'
const BILLS = 'pages/user/myTXRecords/myTXRecords'
const INVITERS = 'pages/user/myInviterRecord/myInviterRecord'
const CASHING = 'javaApi/usermoney/applyCashing'
const PAGES = { [WALLET]: MyWithdraw, [BALANCE]: MyBanlance, [WITHDRAW]: MyTX, [BILLS]: MyTXRecords, [INVITERS]: MyInviterRecord }

let wrapper: VueWrapper
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const top = () => pageOf(wrapper)

async function open(path: string, below: string[] = [TAB]) {
  ;({ wrapper } = await openUserPage(path, PAGES, { below }))
  await flushPromises()
}

async function typeAmount(text: string) {
  await top().find('.withdraw__input input').setValue(text)
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('withdrawal amount', () => {
  it.each(['', '0', '0.00', '-5', '+5', '1.234', '1.', '.5', 'abc', ' 5', '1e3', '５'])('refuses %j', (text) => {
    expect(isWithdrawableAmount(text)).toBe(false)
  })

  it.each(['0.01', '5', '12.5', '999.99', '0200'])('accepts %j', (text) => {
    expect(isWithdrawableAmount(text)).toBe(true)
  })
})

describe('wallet and balance', () => {
  it('shows no figure until the summary answers, then its figures; the invitation box carries the QR address whole', async () => {
    server.use(mockHttp.get(/\/javaApi\/usermoney\/getUserMoneyData/, async () => { await delay(80); return undefined }))
    ;({ wrapper } = await openUserPage(WALLET, PAGES, { below: [TAB] }))
    expect(top().findAll('.wallet__figure')).toHaveLength(0)
    expect(top().find('.loading-state').exists()).toBe(true)
    await vi.waitFor(() => expect(top().findAll('.wallet__figure').map((f) => f.text())).toEqual(['328.50', '36.00', '402.00']))
    await tapText(wrapper, '.wallet__box-title', '邀请好友赚现金')
    expect(stackPaths().at(-1)).toBe('pages/user/inviterCenter/inviterCenter')
    expect(topQuery()).toEqual({ userQRImageUrl: walletOf().wallets['1'].userQRImageUrl })
    expect(topQuery().userQRImageUrl).toContain('&sign=')
  })

  it('the balance page asks again on every show', async () => {
    await open(BALANCE, [TAB, WALLET])
    expect(top().find('.balance__able').text()).toBe('￥128.50')
    walletOf().wallets['1'].ableFen = 100
    const asked = requestsTo('javaApi/usermoney/getUserMoneyData').length
    await tapText(wrapper, '.balance__records', '账户明细')
    await navigateBack()
    await vi.waitFor(() => expect(top().find('.balance__able').text()).toBe('￥1.00'))
    expect(requestsTo('javaApi/usermoney/getUserMoneyData')).toHaveLength(asked + 1)
  })
})

describe('withdrawal', () => {
  it('sends nothing for a refused amount, also after "全部提现" of 0', async () => {
    walletOf().wallets['1'].ableFen = 0
    await open(WITHDRAW, [TAB, BALANCE])
    expect((top().find('.withdraw__input input').element as HTMLInputElement).value).toBe('0')
    await tapText(wrapper, '.withdraw__all', '全部提现')
    await top().find('.withdraw__submit').trigger('click')
    await typeAmount('1.234')
    await top().find('.withdraw__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先填写提现金额', '请先填写提现金额'])
    expect(requestsTo(CASHING)).toHaveLength(0)
  })

  it('sends an amount above the withdrawable one as typed; the refusal keeps the page', async () => {
    await open(WITHDRAW, [TAB, BALANCE])
    expect(top().find('.withdraw__bound').text()).toBe('未绑定微信')
    await typeAmount('500')
    await top().find('.withdraw__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['可提现金额不足，最多可提现128.50元']))
    expect(requestsTo(CASHING)[0].fields).toMatchObject({ money: '500', clientType: 'app' })
    expect(stackPaths().at(-1)).toBe(WITHDRAW)
  })

  it('sends once for a double tap; success says so and goes back', async () => {
    await open(WITHDRAW, [TAB, BALANCE])
    await tapText(wrapper, '.withdraw__all', '全部提现')
    top().find('.withdraw__submit').trigger('click')
    top().find('.withdraw__submit').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(BALANCE))
    expect(requestsTo(CASHING).map((r) => r.fields.money)).toEqual(['128.50'])
    expect(toasts()).toEqual(['提现申请成功'])
    await vi.waitFor(() => expect(pageOf(wrapper).find('.balance__able').text()).toBe('￥0.00'))
  })

  it('takes a verification demand for no success', async () => {
    server.use(mockHttp.post(/\/javaApi\/usermoney\/applyCashing/, () => HttpResponse.json({ code: 402, msg: '', success: false })))
    await open(WITHDRAW, [TAB, BALANCE])
    await typeAmount('5')
    await top().find('.withdraw__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['请先完成实名认证']))
    expect(stackPaths().at(-1)).toBe(WITHDRAW)
  })
})

describe('bill and invitation records', () => {
  it('signs amounts by pm, pages at the bottom, and shows "暂无数据" for none', async () => {
    await open(BILLS)
    const amounts = () => top().findAll('.bills__entry').map((e) => e.find('.bills__number').exists() ? e.find('.bills__number').text() : '')
    expect(amounts().slice(0, 5)).toEqual(['+5.00', '-10.00', '+15.00', '', '-25.00'])
    top().findComponent(ScrollArea).vm.$emit('reachBottom')
    await vi.waitFor(() => expect(amounts()).toHaveLength(20))
    expect(requestsTo('javaApi/usermoney/getUserBillData').map((r) => r.fields.pageIndex)).toEqual(['1', '2'])

    walletOf().wallets['1'].inviters = []
    await open(INVITERS)
    expect(top().findAll('.inviters__row--head span').map((s) => s.text())).toEqual(['用户ID', '金额', '状态', '邀请时间'])
    expect(top().text()).toContain('暂无数据')
  })
})
