/*
 * Mounts the contract page over a mock server and checks which endpoint it asks, what its cards
 * show and where a tap leads. Each test opens the page through a shared helper that waits for the
 * contract request, then waits separately for the cards, since a recorded request does not mean a
 * rendered reply. The stored session is set before each test and the page unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { getCurrentPages } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openPage, topPage } from '../../../tests/pages/openPage'
import ContractManage from './userContractManage.vue'

useMockServer()

const PAGE = 'pages/user/userContractManage'
const TOKEN = 'mock-token-13800000000'
let wrapper: VueWrapper

const page = () => topPage(wrapper)
/**
 * Pairs each contract request with its order id, or its page index when it has none: the full list
 * gives '1', order 1302 gives '1302'.
 */
const asked = () => world.requests.filter((r) => r.path.includes('ontract')).map((r) => [r.path, r.fields.orderId ?? r.fields.pageIndex])
const cards = () => page().findAll('.contract-manage__card')

/**
 * A test that replaces the handler passes its own condition in place of the default count of one
 * request.
 */
async function open(query: Record<string, string> = {}, answered = () => expect(asked()).toHaveLength(1)) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: ContractManage }, { below: 'pages/user/userInfo', query }))
  await vi.waitFor(answered)
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})
afterEach(() => wrapper?.unmount())

describe('contract list', () => {
  // '0' and an empty string count as no order, so they must not reach the per-order endpoint.
  it.each([
    ['no order', {}],
    ['an order id "0"', { orderId: '0' }],
    ['an empty order id', { orderId: '' }],
  ])('with %s lists all the user’s contracts, page 1', async (_name, query) => {
    await open(query)
    expect(asked()).toEqual([['javaApi/fddContract/getContractList', '1']])
    await vi.waitFor(() => expect(cards()).toHaveLength(3))
    expect(cards().map((c) => c.find('.contract-manage__badge').text())).toEqual(['租', '延', '租'])
    expect(cards()[1].find('.contract-manage__badge--unpaid').exists()).toBe(true)
    expect(cards()[0].text()).toContain('订单号：ZR20240501301用车时间：2024-05-11 10:00 至 2024-05-13 10:00')
  })

  it('with an order lists its contracts; a tap opens the document', async () => {
    await open({ orderId: '1302' })
    expect(asked()).toEqual([['javaApi/carRentalOrder/getOrderContractById', '1302']])
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    await cards()[1].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/webview/webview'))
    expect(decodeURIComponent(String(getCurrentPages().at(-1)!.query.url))).toBe('https://contracts.example.com/view/2?doc=ZR20240501302')
  })

  // The second case answers with an object where a list is expected.
  it.each([
    ['none', []],
    ['no list', { viewUrl: 'https://contracts.example.com/view/1' }],
  ])('shows "暂无数据" for %s', async (_name, data) => {
    let answered = false
    server.use(mockHttp.post(/getOrderContractById$/, () => ((answered = true), HttpResponse.json({ code: 1, msg: '', data }))))
    await open({ orderId: '1301' }, () => expect(answered).toBe(true))
    // The flag flips inside the handler, before the reply reaches the page; the pause lets it
    // arrive, so the check covers more than the state before loading.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await vi.waitFor(() => expect(page().find('.contract-manage__empty').text()).toBe('暂无数据'))
    expect(page().find('.contract-manage__empty-picture').attributes('src')).toMatch(/static\/image\/coupon\/no_data_logo\.png$/)
  })
})
