/*
 * Exercises the payment helpers together with the HTTP routes that report on them. A test creates
 * a payment with `createPayReply`, changes it through the cashier's broadcast channel or directly
 * through `paymentOf`, then asks for its status with a real `fetch`, which the mock server
 * answers. Payments live in shared module state, so they are reset after each test. One further
 * test covers the guide pictures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useMockServer } from '../node'
import { signedInUser } from '../world'
import { CASHIER_CHANNEL, createPayReply, paymentOf, resetPayments } from './payment'

useMockServer()
afterEach(() => resetPayments())

/**
 * A function, so the user is read when a test runs and not once at load.
 */
const user = () => signedInUser()

/**
 * Leaving the token out uses the signed-in user's. An empty string is how a test asks as a
 * signed-out visitor: it does not trigger the default, and the parameter is then omitted from the
 * query.
 */
async function payStatus(type: string, linkId: unknown, token: string | undefined = user().token) {
  const query = new URLSearchParams({ type, linkId: String(linkId), ...(token ? { token } : {}) })
  const reply = await fetch(`${config.baseUrl}/javaApi/order/queryOrderPayStatus?${query}`)
  return reply.json() as Promise<{ success: boolean; code: number; data: unknown }>
}

describe('stand-in payments', () => {
  it('hands out the cashier page for Alipay and signed fields for WeChat Pay', () => {
    const alipay = createPayReply({ type: '0', method: 'alipay', userId: user().id, amount: '300.00' })
    const url = new URL(String(alipay.aliPayStr))
    expect(url.pathname).toMatch(/\/mock-cashier\.html$/)
    expect(url.searchParams.get('linkId')).toBe(alipay.linkId)
    expect(url.searchParams.get('amount')).toBe('300.00')

    const wechat = createPayReply({ type: '0', method: 'wx_lite', userId: user().id })
    expect(Object.keys(wechat)).toEqual(expect.arrayContaining(['linkId', 'nonceStr', 'packageStr', 'paySign', 'timeStamp', 'signType']))
    // Each payment gets its own link id, even for the same user and kind.
    expect(wechat.linkId).not.toBe(alipay.linkId)
  })

  it('answers unpaid until the cashier says "pay"; "cancel" leaves the order unpaid', async () => {
    const reply = createPayReply({ type: '0', method: 'alipay', userId: user().id })
    const linkId = String(reply.linkId)
    await expect(payStatus('0', linkId)).resolves.toMatchObject({ success: true, data: false })

    const cashier = new BroadcastChannel(CASHIER_CHANNEL)
    cashier.postMessage({ linkId, action: 'cancel' })
    // Messages arrive asynchronously, and a cancel changes nothing that could be polled. The short
    // wait gives the message time to arrive; without it the unpaid answer would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await expect(payStatus('0', linkId)).resolves.toMatchObject({ data: false })

    cashier.postMessage({ linkId, action: 'pay' })
    // A payment does leave a trace, so this polls for it instead of relying on a fixed delay. The
    // status is fetched only once the flag is set.
    await expect.poll(() => paymentOf(linkId)?.paid).toBe(true)
    cashier.close()
    await expect(payStatus('0', linkId)).resolves.toMatchObject({ success: true, data: true })
  })

  it('says unpaid for another order kind, an unknown payment or another user, and 401 when signed out', async () => {
    const reply = createPayReply({ type: '8', method: 'wx_lite', userId: user().id })
    // Marked as paid first, so that each unpaid answer below comes from the mismatch being tested
    // and not from an open payment.
    paymentOf(String(reply.linkId))!.paid = true
    await expect(payStatus('0', reply.linkId)).resolves.toMatchObject({ data: false })
    await expect(payStatus('8', 'nothing')).resolves.toMatchObject({ data: false })
    await expect(payStatus('8', reply.linkId)).resolves.toMatchObject({ data: true })
    // `paymentOf` gives the live record, so changing its owner here affects the next query.
    paymentOf(String(reply.linkId))!.userId = 999
    await expect(payStatus('8', reply.linkId)).resolves.toMatchObject({ data: false })
    await expect(payStatus('8', reply.linkId, '')).resolves.toMatchObject({ code: 401 })
  })

  it('serves four guide pictures', async () => {
    const reply = await fetch(`${config.baseUrl}api/index/getGuideImg`, { method: 'POST', body: '{}' })
    const { code, data } = (await reply.json()) as { code: number; data: string[] }
    expect(code).toBe(1)
    expect(data).toHaveLength(4)
    expect(data.every((a) => a.startsWith('http'))).toBe(true)
  })
})
