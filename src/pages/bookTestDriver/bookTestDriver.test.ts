import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Landing from './bookTestDriver.vue'
import { stepPage } from './bookTestDriver/steps'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)

useMockServer()

const PAGE = 'pages/bookTestDriver/bookTestDriver'
const STEP = 'javaApi/testDriver/isHaveTestDriverApplyOrder'

let wrapper: VueWrapper
let asked = 0

function answerStep(data: unknown, code = 1, wait = 0) {
  server.use(
    http.get(`${config.baseUrl}${STEP}`, async () => {
      asked++
      if (wait) await delay(wait)
      return HttpResponse.json({ code, msg: code === 1 ? '操作成功' : '请先完成实名认证', data, success: code === 1 })
    }),
  )
}

async function tapBook() {
  await topPage(wrapper).find('.book-landing__book').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  asked = 0
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
})
afterEach(() => wrapper?.unmount())

describe('test-drive landing: "预约试驾"', () => {
  it.each([
    [1, 'pages/bookTestDriver/bookApply/bookApply'],
    [2, 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite'],
    ['3', 'pages/bookTestDriver/bookOrderDetail/bookOrderDetail'],
    [4, 'pages/bookTestDriver/userBookOrder/userBookOrder'],
  ])('step code %s opens %s', async (code, target) => {
    answerStep({ code })
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Landing }, { below: HOME }))
    await tapBook()
    await expect.poll(stackPaths).toEqual([HOME, PAGE, target])
  })

  it.each([
    ['code 5', { code: 5 }, 1],
    ['code 0', { code: 0 }, 1],
    ['no code', {}, 1],
    ['no data', null, 1],
    ['a verification demand', null, 402],
  ])('%s opens nothing', async (_name, data, code) => {
    answerStep(data, code)
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Landing }, { below: HOME }))
    await tapBook()
    await expect.poll(() => asked).toBe(1)
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, PAGE])
    // Only the verification demand has something to say.
    expect(toasts().includes('请先完成实名认证')).toBe(code === 402)
  })

  it('sends one step query while one is on its way, so the next page opens once', async () => {
    answerStep({ code: 1 }, 1, 80)
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Landing }, { below: HOME }))
    await tapBook()
    await tapBook()
    await expect.poll(stackPaths).toEqual([HOME, PAGE, 'pages/bookTestDriver/bookApply/bookApply'])
    expect(asked).toBe(1)
  })

  it('reads the step of the stand-in user', async () => {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Landing }, { below: HOME }))
    await tapBook()
    await expect.poll(stackPaths).toEqual([HOME, PAGE, 'pages/bookTestDriver/bookApply/bookApply'])
    expect(world.requests.filter((r) => r.path === STEP)).toHaveLength(1)
  })

  it('maps only the four step codes', () => {
    expect(stepPage(1)).toBe('/pages/bookTestDriver/bookApply/bookApply?isback=0')
    expect([stepPage(undefined), stepPage(null), stepPage(1.5), stepPage({ code: 1 })]).toEqual([null, null, null, null])
  })
})
