import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/shell/storage'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { HOME, openPage, topPage } from '../../../tests/pages/openPage'
import CardRecord from './userRentalcardRecord.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/user/userRentalcardRecord'
const LEDGER = 'javaApi/rentalCarCard/getUserRentalcardRecord'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper
const asked = () => world.requests.filter((r) => r.path === LEDGER).map((r) => r.fields.pageIndex)
const pull = async () => {
  topPage(wrapper).findComponent(ScrollArea).vm.$emit('refresh')
  await flushPromises()
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})
afterEach(() => wrapper?.unmount())

describe('rental card record: pull-down', () => {
  it('asks page 1 again 1,500 ms after a pull, and a second pull meanwhile sends nothing', async () => {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: CardRecord }, { below: HOME }))
    await vi.waitFor(() => expect(topPage(wrapper).findAll('.card-record__card')).toHaveLength(4))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pull()
    await pull()
    vi.advanceTimersByTime(1400)
    expect(asked()).toEqual(['1'])
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked()).toEqual(['1', '1']))
  })

  it('ends the pull on a failed request too, so that the next pull is heard', async () => {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: CardRecord }, { below: HOME }))
    await vi.waitFor(() => expect(asked()).toHaveLength(1))
    world.failures[LEDGER] = { mode: 'refuse', times: 1 }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pull()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pull()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked()).toHaveLength(3))
    // The list the failure met stays.
    expect(topPage(wrapper).findAll('.card-record__card')).toHaveLength(4)
  })
})
