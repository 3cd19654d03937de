// Pages that submit to the first client: a verification demand (code 402) is never "done".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { getStorage, setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { openPage, stackPaths, topPage } from './openPage'
import { useAppStore } from '@/store'
import SetIDCard from '@/pages/set/setIDCard.vue'
import AddDriver from '@/pages/driver/addDriver.vue'
import CheckForm from '@/pages/verify/verifyCenterCheckCarStatus.vue'
import VerifyCenter from '@/pages/verify/verifyCenter.vue'
import OrderReturn from '@/pages/order/orderReturn.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  chooseImage: vi.fn(() => Promise.resolve({ errMsg: 'chooseImage:ok', tempFilePaths: ['data:image/png;base64,iVBORw0KGgo='], tempFiles: [] })),
}))

useMockServer()

const TOKEN = 'mock-token-13800000000'
const BELOW = 'pages/user/userTenant'
const demand = (path: string) => server.use(mockHttp.all(`*/${path}`, () => HttpResponse.json({ code: 402, msg: '' })))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)

let wrapper: VueWrapper

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { id: 1, token: TOKEN })
})
afterEach(() => wrapper?.unmount())

describe('a verification demand', () => {
  it('on the identity submission writes no flag, says so and stays', async () => {
    ;({ wrapper } = await openPage('pages/set/setIDCard', { 'pages/set/setIDCard': SetIDCard }, { below: BELOW }))
    useAppStore().setUserInfo({ id: 1, token: TOKEN })
    const vm = topPage(wrapper)
    for (const side of ['front', 'back']) {
      await vm.find(`.document-tiles__tile--${side}`).trigger('click')
      await vi.waitFor(() => expect(vm.find(`.document-tiles__tile--${side} img`).attributes('src')).toContain('uploads/identify/'))
    }
    demand('javaApi/user/identityAuth')
    await vm.find('.set-id-card__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    await new Promise((r) => setTimeout(r, 600))
    expect(toasts()).not.toContain('提交成功')
    expect(getStorage('isIdentityCard')).toBe('')
    expect(stackPaths().at(-1)).toBe('pages/set/setIDCard')
  })

  it('on a driver save keeps the form', async () => {
    ;({ wrapper } = await openPage('pages/driver/addDriver', { 'pages/driver/addDriver': AddDriver }, { below: BELOW }))
    const vm = topPage(wrapper)
    await vm.find('input[placeholder="请输入驾驶员姓名"]').setValue('王五')
    await vm.find('input[placeholder="请输入驾驶员身份证号"]').setValue('440300199303033456')
    await vm.find('input[placeholder="请输入驾驶员手机号"]').setValue('13800000003')
    demand('javaApi/driver/addDriver')
    await vm.find('.add-driver__save').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('pages/driver/addDriver')
    expect((vm.find('input[placeholder="请输入驾驶员姓名"]').element as HTMLInputElement).value).toBe('王五')
  })

  it('on an inspection upload keeps the form and everything entered', async () => {
    const form = 'pages/verify/verifyCenterCheckCarStatus'
    ;({ wrapper } = await openPage(form, { [form]: CheckForm }, { below: BELOW, query: { id: '501', type: '1', cate: '1', carNum: '粤B12345' } }))
    const vm = topPage(wrapper)
    await vm.find('input[placeholder="请输入当前里程数"]').setValue('12345')
    demand('javaApi/carCheck/uploadCheckInfo')
    await vm.find('.check-status__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    expect(toasts()).not.toContain('上传验车信息成功')
    expect(stackPaths().at(-1)).toBe(form)
    expect((vm.find('input[placeholder="请输入当前里程数"]').element as HTMLInputElement).value).toBe('12345')
  })

  it('on a pick-up code lookup opens no form', async () => {
    const centre = 'pages/verify/verifyCenter'
    setStorage('userinfo', { id: 9, token: 'mock-token-inspector' })
    ;({ wrapper } = await openPage(centre, { [centre]: VerifyCenter }, { below: BELOW }))
    const vm = topPage(wrapper)
    await vi.waitFor(() => expect(vm.findAll('.check-row').length).toBeGreaterThan(0))
    await vm.find('.verify-center__check').trigger('click')
    await vm.find('.verify-center__code').setValue('SZ018K2Q')
    demand('javaApi/carCheck/searchWaitCheckOrder')
    await vm.find('.verify-center__action--confirm').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    await flushPromises()
    expect(stackPaths().at(-1)).toBe(centre)
  })

  it('on a self-inspection is not "提交成功" and keeps every photo', async () => {
    const path = 'pages/order/orderReturn'
    ;({ wrapper } = await openPage(path, { [path]: OrderReturn }, { below: BELOW, query: { id: '77' } }))
    const vm = topPage(wrapper)
    for (const head of vm.findAll('section[data-section] .self-check__title')) await head.trigger('click')
    for (const box of vm.findAll('section[data-section], section[data-item]')) await box.find('.self-check__camera').trigger('click')
    await vi.waitFor(() => expect(vm.findAll('.self-check__photo')).toHaveLength(7))
    demand('api/Rental/appSunGoodsCheckingSub')
    await vm.find('.self-check__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    await new Promise((r) => setTimeout(r, 600))
    expect(toasts()).not.toContain('提交成功')
    expect(stackPaths().at(-1)).toBe(path)
    expect(vm.findAll('.self-check__photo')).toHaveLength(7)
  })
})
