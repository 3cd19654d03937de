import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPayReply, resetPayments } from '~mock/handlers/payment'
import { isOpenableAlipayUrl, launch } from './payment'

// A build with the stand-in back end: its local cashier must open although it is not https.
vi.mock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), mockEnabled: true }))

afterEach(() => {
  vi.restoreAllMocks()
  resetPayments()
})

describe('payment launcher in a stand-in build', () => {
  it('opens the stand-in cashier that the stand-in hands out for Alipay', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const reply = createPayReply({ type: '0', method: 'alipay', userId: 1 })
    const onFail = vi.fn()
    launch('alipay', reply, onFail)
    await flushPromises()
    expect(open).toHaveBeenCalledWith(reply.aliPayStr, '_blank', 'noopener')
    expect(onFail).not.toHaveBeenCalled()
  })

  it.each([
    ['another page of the app', `${location.origin}/index.html`],
    ['a cashier of another host', 'http://evil.example/mock-cashier.html'],
  ])('still refuses %s over plain http', (_case, url) => {
    expect(isOpenableAlipayUrl(url)).toBe(false)
  })
})
