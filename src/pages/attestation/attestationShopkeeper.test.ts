import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { partnerOf } from '~mock/handlers/ownerExtras'
import { HOME, currentPath, openPage, topPage } from '../../../tests/pages/openPage'
import AttestationShopkeeper from './attestationShopkeeper.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PARTNER = 'pages/attestation/attestationShopkeeper'
const OUTLETS = 'api/User/outlets'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)

let wrapper: VueWrapper
beforeEach(() => {
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
  setStorage('token', 'mock-token-13800000000')
  vi.mocked(showToast).mockClear()
})
afterEach(() => wrapper?.unmount())

async function submit(arrange: () => void) {
  arrange()
  ;({ wrapper } = await openPage(PARTNER, { [PARTNER]: AttestationShopkeeper }, { below: HOME }))
  await topPage(wrapper).find('.partner__submit').trigger('click')
  await vi.waitFor(() => expect(world.requests.some((r) => r.path === OUTLETS)).toBe(true))
}

describe('the partner application’s answers', () => {
  it('code 1: the toast, then the rental home', async () => {
    await submit(() => undefined)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功,请等待后续结果'))
    await vi.waitFor(() => expect(currentPath()).toBe(HOME), { timeout: 3000 })
  })

  it.each([
    ['a 402', () => void (partnerOf().refusal = '请稍后再试'), []],
    ['a refusal', () => void (world.failures[OUTLETS] = { mode: 'refuse', msg: '信息不完整' }), ['信息不完整']],
  ])('%s keeps the form and says no success', async (_name, arrange, expected) => {
    await submit(arrange)
    // One submission at a time: a second one goes out only once the first answer was handled.
    await vi.waitFor(async () => {
      await topPage(wrapper).find('.partner__submit').trigger('click')
      expect(world.requests.filter((r) => r.path === OUTLETS).length).toBeGreaterThanOrEqual(2)
    })
    expect(toasts().slice(0, expected.length)).toEqual(expected)
    expect(toasts()).not.toContain('提交成功,请等待后续结果')
    expect(currentPath()).toBe(PARTNER)
  })
})
