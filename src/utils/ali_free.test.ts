/*
 * Drives `freeze` through its outcomes with a mock back end for the initialisation and a fake
 * shell bridge for the Alipay call. `run` starts a freeze and notes callbacks and toasts in one
 * shared list, so that tests can check their order as well as their content. The tests wait for a
 * callback before they look at requests, toasts or the log; the signed-out case, which expects
 * neither callback, waits a fixed time instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import * as overlays from '@/shell/overlays'
import { logSink } from '@/shell/log'
import type { ShellResult } from '@/shell/bridge'
import { setStorage } from '@/shell/storage'
import { config } from '@/config'
import { server, useMockServer } from '~mock/node'
import { signedInUser, world } from '~mock/world'
import { fails, restoreBridge, useFakeBridge } from '../../tests/fakeBridge'
import { freeze } from './ali_free'

useMockServer()

const INIT_URL = `${config.baseUrl}/javaApi/carRentalOrder/init-ali-free-order`

let toast: MockInstance<typeof overlays.showToast>
let logged: string

beforeEach(() => {
  setStorage('userinfo', { token: signedInUser().token, id: signedInUser().id })
  toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  // The spies below append to this text, so it is emptied before each test; otherwise output of an
  // earlier test could satisfy or break the log checks.
  logged = ''
  // Log arguments are kept as JSON text, so a value nested inside a logged object is found by a
  // plain text search too.
  vi.spyOn(logSink, 'log').mockImplementation((...parts) => void (logged += JSON.stringify(parts)))
  vi.spyOn(logSink, 'error').mockImplementation((...parts) => void (logged += JSON.stringify(parts)))
})

afterEach(() => {
  vi.restoreAllMocks()
  restoreBridge()
})

/**
 * Reads the spy at the time of the call, because `beforeEach` assigns a new one for each test.
 */
const toasts = () => toast.mock.calls.map((c) => c[0])

/**
 * Returns as soon as `freeze` has been started, not when it is done, so callers must wait for one
 * of the callbacks. `order` keeps filling after the return.
 */
function run(orderId: unknown) {
  const order: string[] = []
  const onSuccess = vi.fn(() => void order.push('success'))
  const onFail = vi.fn((_error: unknown) => void order.push('fail'))
  // Replaces the plain answer set in `beforeEach` so that toasts land in the same list as the
  // callbacks. It has to be in place before `freeze` runs, or an early toast would be missed.
  toast.mockImplementation(async (options = {}) => {
    order.push(`toast:${options.title}`)
    return { errMsg: 'showToast:ok' }
  })
  freeze(orderId, onSuccess, onFail)
  return { onSuccess, onFail, order }
}

describe('deposit-free freeze', () => {
  it('hands the freeze order to Alipay and says "免押成功" after telling the caller', async () => {
    const fake = useFakeBridge({ requestPayment: { errMsg: 'requestPayment:ok', rawdata: '{"sign":"SIGNED","result":"ok"}' } as ShellResult })
    const { onSuccess, onFail, order } = run(31)
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1))

    // The number 31 is expected as the text "31" in the recorded fields.
    expect(world.requests.find((r) => r.path.endsWith('init-ali-free-order'))?.fields).toMatchObject({ orderId: '31' })
    const [request] = fake.callsOf('requestPayment')[0] as [{ provider: string; orderInfo: string }]
    expect(request.provider).toBe('alipay')
    expect(request.orderInfo).toContain('alipay.fund.auth.order.app.freeze')
    expect(order).toEqual(['success', 'toast:免押成功'])
    expect(toasts()[0]).toEqual({ title: '免押成功', icon: 'success', duration: 1500 })
    expect(onFail).not.toHaveBeenCalled()
  })

  it('says "免押失败" and fails when the user cancels in Alipay', async () => {
    const cancel = { errMsg: 'requestPayment:fail cancel' }
    useFakeBridge({ requestPayment: fails(cancel) })
    const { onSuccess, onFail } = run(31)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
    // The caller receives the shell's own failure result, not a reworded error.
    expect(onFail).toHaveBeenCalledWith(cancel)
    expect(toasts()).toEqual([{ title: '免押失败', icon: 'none', duration: 1500 }])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('shows the back end refusal, then "支付失败", and fails without asking Alipay', async () => {
    const fake = useFakeBridge()
    // The mock back end knows no order 0 and refuses it, which ends the run before the payment
    // step.
    const { onSuccess, onFail, order } = run(0)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
    expect(order).toEqual(['toast:订单不存在', 'toast:支付失败', 'fail'])
    expect(onFail.mock.calls[0][0]).toMatchObject({ success: false, msg: '订单不存在' })
    expect(fake.callsOf('requestPayment')).toHaveLength(0)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  // Replies that bring no usable freeze order. The demand shows the back end's own message; the
  // two successes, one without `freezeUrl` and one with an empty one, show 支付失败.
  it.each([
    ['a verification demand', { success: false, code: 402, msg: '请先完成实名认证', data: null }, '请先完成实名认证'],
    ['a success without the freeze order', { success: true, code: 1, msg: '操作成功', data: {} }, '支付失败'],
    ['an empty freeze order', { success: true, code: 1, msg: '操作成功', data: { freezeUrl: '' } }, '支付失败'],
  ])('never asks Alipay with %s and fails with a toast', async (_case, body, message) => {
    server.use(mswHttp.post(INIT_URL, () => HttpResponse.json(body)))
    const fake = useFakeBridge()
    const { onSuccess, onFail } = run(31)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
    expect(fake.callsOf('requestPayment')).toHaveLength(0)
    // Comparing the whole list also rules out a second toast, unlike the refusal above, where two
    // are expected.
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual([message])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('runs neither callback when the user is signed out', async () => {
    // The promise never settles, like a dialog nobody answers, so nothing that waits for the
    // user's choice can go on.
    vi.spyOn(overlays, 'showModal').mockReturnValue(new Promise(() => undefined))
    // Overwrites the record stored in `beforeEach`, leaving no token.
    setStorage('userinfo', {})
    const { onSuccess, onFail } = run(31)
    // With no callback to wait for, a fixed pause gives a wrong one the chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('keeps the freeze order and Alipay signature out of the log', async () => {
    useFakeBridge({ requestPayment: { errMsg: 'requestPayment:ok', rawdata: '{"sign":"SIGNED","alipay_trade":"x"}' } as ShellResult })
    const { onSuccess } = run(31)
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    // These two checks prove that the log was captured at all; on an empty text the two negative
    // checks below would pass without meaning anything.
    expect(logged).toContain('initRes:')
    expect(logged).toContain('rawData:')
    // Part of the text that the first test finds in `orderInfo`, so a logged freeze order would be
    // caught here.
    expect(logged).not.toContain('alipay.fund.auth')
    expect(logged).not.toContain('SIGNED')
  })
})
