import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/shell/overlays'
import { centreOf } from '~mock/handlers/userCentreState'
import { useMockServer } from '~mock/node'
import { fails, restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { openUserPage, pageOf, requestsTo, stackPaths, tapText } from '../../../tests/userCentre/harness'
import UserWallet from './userWallet.vue'
import UserWalletDetails from './userWalletDetails.vue'
import UserWithdrawal from './userWithdrawal.vue'
import { balanceAfter, withdrawalProblem, type WithdrawalForm } from './userWithdrawal/checks'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const WALLET = 'pages/user/userWallet'
const DETAILS = 'pages/user/userWalletDetails'
const WITHDRAWAL = 'pages/user/userWithdrawal'
const CASHING = 'api/user/moneyCashing'
const PAGES = { [WALLET]: UserWallet, [DETAILS]: UserWalletDetails, [WITHDRAWAL]: UserWithdrawal }

let wrapper: VueWrapper
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const top = () => pageOf(wrapper)
const form = (fields: Partial<WithdrawalForm>): WithdrawalForm => ({ money: '', type: '', name: '', number: '', ...fields })

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('older withdrawal checks', () => {
  it.each([
    [form({}), '提现金额必须大于0'],
    [form({ money: '0', type: '1' }), '提现金额必须大于0'],
    [form({ money: 'abc', type: '2' }), '提现金额必须大于0'],
    [form({ money: '5' }), '请选择提现方式'],
    [form({ money: '128.51', type: '2', name: '张三', number: '1' }), '余额不足！'],
    [form({ money: '5', type: '2', name: '  ', number: '1' }), '请输入支付宝用户名称'],
    [form({ money: '5', type: '2', name: '张三', number: ' ' }), '请输入支付宝账号'],
    [form({ money: '128.50', type: '2', name: '张三', number: '1' }), null],
    [form({ money: '5', type: '1' }), null],
  ])('%o → %s', (fields, problem) => {
    expect(withdrawalProblem(fields, '128.50')).toBe(problem)
  })

  it.each([
    ['128.50', '28.5', '100.00'],
    ['0.3', '0.1', '0.20'],
    ['100', '99.99', '0.01'],
  ])('%s less %s leaves %s', (balance, money, left) => {
    expect(balanceAfter(balance, money)).toBe(left)
  })
})

describe('older wallet', () => {
  async function openWithdrawal() {
    ;({ wrapper } = await openUserPage(WITHDRAWAL, PAGES, { below: [WALLET] }))
    await vi.waitFor(() => expect(top().find('.older-withdrawal__sum').text()).toBe('128.50'))
  }

  async function fill(money: string, channel: string) {
    await top().find('.older-withdrawal__input input').setValue(money)
    await tapText(wrapper, '.van-radio__label', channel)
  }

  it('opens its details with fourteen fixed lines and its withdrawal', async () => {
    ;({ wrapper } = await openUserPage(WALLET, PAGES))
    await tapText(wrapper, '.older-wallet__details', '明细')
    expect(top().findAll('.sample-lines__line')).toHaveLength(14)
    expect(top().find('.sample-lines__time').text()).toBe('2020-05-02   15:30:12')
  })

  it('reads oppeid after one WeChat sign-in, sends it, drops the balance and goes back 500 ms later', async () => {
    let reads = 0
    const bridge = useFakeBridge({
      providers: { oauth: ['weixin'] },
      getUserInfo: () => (reads++ === 0 ? Promise.reject({ errMsg: 'getUserInfo:fail not signed in' }) : { userInfo: { oppeid: 'op-1' }, errMsg: 'getUserInfo:ok' }),
      login: { code: 'wx-code', errMsg: 'login:ok' } as never,
    })
    await openWithdrawal()
    await fill('28.5', '提现到微信')
    await top().find('.older-withdrawal__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['提现成功，等待审核！']))
    expect(bridge.callsOf('login')).toHaveLength(1)
    expect(requestsTo(CASHING)[0].fields).toEqual({ money: '28.5', type: '1', oppeid: 'op-1', name: '', number: '' })
    expect(top().find('.older-withdrawal__sum').text()).toBe('100.00')
    expect(stackPaths().at(-1)).toBe(WITHDRAWAL)
    await vi.waitFor(() => expect(stackPaths()).toEqual([WALLET]))
    expect(centreOf().profiles['1'].money).toBe('100.00')
  })

  it('gives up after one sign-in and one more read, sending nothing (always so in a browser)', async () => {
    const bridge = useFakeBridge({ providers: { oauth: ['weixin'] }, getUserInfo: fails({ errMsg: 'getUserInfo:fail' }), login: { errMsg: 'login:ok' } as never })
    await openWithdrawal()
    await fill('5', '提现到微信')
    await top().find('.older-withdrawal__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['getUserInfo:fail']))
    expect(bridge.callsOf('getUserInfo')).toHaveLength(2)
    expect(bridge.callsOf('login')).toHaveLength(1)

    restoreBridge()
    vi.mocked(showToast).mockClear()
    await top().find('.older-withdrawal__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['没有找到对应服务提供商']))
    expect(requestsTo(CASHING)).toHaveLength(0)
  })

  it('sends an Alipay withdrawal once for a double tap', async () => {
    await openWithdrawal()
    await fill('5', '提现到支付宝')
    const [name, account] = top().findAll('.van-field__control').slice(1)
    await name.setValue('张三')
    await account.setValue('13800000000')
    top().find('.older-withdrawal__submit').trigger('click')
    top().find('.older-withdrawal__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['提现成功，等待审核！']))
    await flushPromises()
    expect(requestsTo(CASHING).map((r) => r.fields)).toEqual([{ money: '5', type: '2', oppeid: '', name: '张三', number: '13800000000' }])
  })
})
