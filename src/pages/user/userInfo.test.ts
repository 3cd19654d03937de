import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { systemBack } from '@/shell/router'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/overlays'
import { config } from '@/config'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { homeOf } from '~mock/handlers/homeState'
import { centreOf } from '~mock/handlers/userCentreState'
import { TOKEN, openUserPage, pageOf, requestsTo, stackPaths, tapText, topQuery } from '../../../tests/userCentre/harness'
import UserInfo from './userInfo.vue'
import UserInfoEdite from './userInfoEdite.vue'
import EditUserInfo from './editUserInfo/editUserInfo.vue'
import SetIndex from '../set/setIndex.vue'
import SetPayment from '../set/setPayment.vue'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/hooks/uniHooks/chooseImage', () => ({ chooseImage: vi.fn(() => Promise.resolve([PICTURE])) }))

useMockServer()

const TAB = 'pages/tabbar/user'
const PROFILE = 'pages/user/userInfo'
const EDITOR = 'pages/user/userInfoEdite'
const COMPLETION = 'pages/user/editUserInfo/editUserInfo'
const SETTINGS = 'pages/set/setIndex'
const PAYMENT = 'pages/set/setPayment'
const PAGES = { [PROFILE]: UserInfo, [EDITOR]: UserInfoEdite, [COMPLETION]: EditUserInfo, [SETTINGS]: SetIndex, [PAYMENT]: SetPayment }

let wrapper: VueWrapper
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const top = () => pageOf(wrapper)

async function open(path: string, below: string[] = [TAB]) {
  ;({ wrapper } = await openUserPage(path, PAGES, { below }))
  await flushPromises()
}

const valueOf = (title: string) =>
  top()
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')
    .text()

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => wrapper?.unmount())

describe('profile page', () => {
  it.each([
    [1, '认证成功', '身份证已认证', null],
    ['1', '认证成功', '身份证已认证', null],
    [2, '未认证', '身份证已认证', null],
    [0, '未认证', undefined, 'pages/set/setIDCard'],
    ['0', '未认证', undefined, 'pages/set/setIDCard'],
  ])('identity-card status %j shows "%s"; a tap toasts %j or opens %j', async (status, text, toast, opened) => {
    homeOf().profiles['1'].identityCardStatus = status as number
    await open(PROFILE)
    expect(valueOf('身份认证')).toBe(text)
    await tapText(wrapper, '.van-cell__title', '身份认证')
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(stackPaths()).toEqual(opened ? [TAB, PROFILE, opened] : [TAB, PROFILE])
  })

  it('a driving licence under review toasts "驾照已认证"; an unverified one opens its page', async () => {
    homeOf().profiles['1'].driversLicenseStatus = 2
    await open(PROFILE)
    await tapText(wrapper, '.van-cell__title', '驾照认证')
    expect(toasts()).toEqual(['驾照已认证'])
    homeOf().profiles['1'].driversLicenseStatus = 0
    await systemBack('titlebar')
    await open(PROFILE)
    await tapText(wrapper, '.van-cell__title', '驾照认证')
    expect(stackPaths()).toEqual([TAB, PROFILE, 'pages/set/setIdDriver'])
  })

  it('opens the real-name page in the web view only while it is not done', async () => {
    await open(PROFILE)
    await tapText(wrapper, '.van-cell__title', '法大大认证')
    await vi.waitFor(() => expect(stackPaths()).toEqual([TAB, PROFILE, 'pages/webview/webview']))
    const url = decodeURIComponent(topQuery().url)
    expect(url).toMatch(/^http:\/\/.+\/stand-in\/web-page\.html\?personVerify=1$/)
    expect(topQuery()).toEqual({ url: encodeURIComponent(url), type: '1' })

    centreOf().profiles['1'].fddPersonVerifyStatus = 1
    await open(PROFILE)
    expect(valueOf('法大大认证')).toBe('认证成功')
    await tapText(wrapper, '.van-cell__title', '法大大认证')
    expect(requestsTo('javaApi/fddContract/getPersonVerifyUrl')).toHaveLength(1)
    expect(stackPaths()).toEqual([TAB, PROFILE])
  })

  it('the back key relaunches at "我的", the title-bar arrow goes back to the page below', async () => {
    await open(PROFILE, [TAB, SETTINGS])
    await systemBack('titlebar')
    await flushPromises()
    expect(stackPaths()).toEqual([TAB, SETTINGS])
    await open(PROFILE, [TAB, SETTINGS])
    await systemBack('backbutton')
    await flushPromises()
    expect(stackPaths()).toEqual([TAB])
  })
})

describe('profile editor', () => {
  async function openEditor() {
    await open(EDITOR, [TAB, PROFILE])
    await vi.waitFor(() => expect(top().findAll('input')[0].element.value).toBe('测试用户'))
  }

  async function edit(nickname: string, mobile: string) {
    const [name, phone] = top().findAll('input')
    await name.setValue(nickname)
    await phone.setValue(mobile)
    await tapText(wrapper, '.user-edit__save', '保存修改')
  }

  it.each([
    ['', '13800000000', '请先输入昵称'],
    ['新昵称', '', '请先输入手机号'],
    ['新昵称', '1380000000', '请先输入正确手机号'],
  ])('refuses %j / %j with "%s" and sends nothing', async (nickname, mobile, toast) => {
    await openEditor()
    await edit(nickname, mobile)
    expect(toasts()).toEqual([toast])
    expect(requestsTo('javaApi/user/saveUserAvatarAndNickName')).toHaveLength(0)
  })

  it('uploads a new avatar to the host root and saves it with the nickname, then goes back', async () => {
    await openEditor()
    await top().find('.user-edit__avatar').trigger('click')
    await vi.waitFor(() => expect(top().find('.user-edit__avatar').attributes('src')).toMatch(/uploads\/avatar\/1\.png$/))
    const [upload] = requestsTo('javaApi/user/uploadUserAvatar')
    expect(upload.url.href).toBe(`${config.imageHost}javaApi/user/uploadUserAvatar`)
    expect(upload.fields).toEqual({ token: TOKEN })
    expect(Object.keys(upload.files)).toEqual(['file'])
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '加载中...' })
    expect(hideLoading).toHaveBeenCalled()

    await edit('新昵称', '13900000000')
    await vi.waitFor(() => expect(stackPaths()).toEqual([TAB, PROFILE]))
    expect(requestsTo('javaApi/user/saveUserAvatarAndNickName')[0].fields).toMatchObject({
      avatar: 'uploads/avatar/1.png',
      nickName: '新昵称',
      mobile: '13900000000',
    })
    await vi.waitFor(() => expect(valueOf('昵称')).toBe('新昵称'))
    expect(top().find('.user-info__avatar').attributes('src')).toMatch(/uploads\/avatar\/1\.png$/)
  })

  it.each([
    ['a refusal with a message', { code: 0, msg: '图片过大', data: null }, '图片过大'],
    ['success without an address', { code: 1, msg: '', data: '' }, '上传失败'],
    ['a reply that is not JSON', '<html>', '上传失败'],
  ])('keeps the old avatar on %s', async (_case, body, toast) => {
    server.use(
      mockHttp.post(`${config.imageHost}javaApi/user/uploadUserAvatar`, () =>
        typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    )
    await openEditor()
    const before = top().find('.user-edit__avatar').attributes('src')
    await top().find('.user-edit__avatar').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([toast]))
    expect(top().find('.user-edit__avatar').attributes('src')).toBe(before)
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('profile completion', () => {
  async function fill(name: string, identity: string, phone: string) {
    await open(COMPLETION, [TAB])
    const inputs = top().findAll('input')
    await inputs[0].setValue(name)
    await inputs[1].setValue(identity)
    await inputs[2].setValue(phone)
    await tapText(wrapper, '.edit-user-info__save', '保存')
  }

  it('shows its labels, placeholders and notice', async () => {
    await open(COMPLETION, [TAB])
    expect(top().findAll('.van-field__label').map((l) => l.text())).toEqual(['真实姓名', '身份证号', '联系手机'])
    expect(top().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入姓名', '请输入身份证号', '请输入手机号'])
    expect(top().find('.edit-user-info__notice').text()).toContain('请确保信息真实有效')
  })

  it.each([
    ['0 with the back end’s reason', { code: 1, msg: '身份证号与姓名不符', data: 0 }, '身份证号与姓名不符'],
    ['"0" with the reason', { code: 1, msg: '请核对手机号', data: '0' }, '请核对手机号'],
    ['0 without a reason', { code: 1, msg: '', data: 0 }, '保存失败'],
    ['0 with a blank reason', { code: 1, msg: '  ', data: 0 }, '保存失败'],
    ['402', { code: 402, msg: '请先实名', data: null }, '保存失败'],
  ])('an answer other than 1 (%s) is told and keeps the page with its fields', async (_case, body, toast) => {
    server.use(mockHttp.post(/\/javaApi\/driver\/editUserInfo$/, () => HttpResponse.json(body)))
    await fill('张三', '440300199001011234', '13900000000')
    await vi.waitFor(() => expect(toasts()).toEqual([toast]))
    expect(stackPaths()).toEqual([TAB, COMPLETION])
    expect(top().findAll('input')[0].element.value).toBe('张三')
  })
})

describe('settings', () => {
  it('lists its lines, the version and the hotline; each line opens its page', async () => {
    await open(SETTINGS)
    await vi.waitFor(() => expect(valueOf('版本')).toBe('9.6.0'))
    expect(top().findAll('.van-cell__title').map((t) => t.text())).toEqual([
      '个人信息', '地址管理', '支付绑定', '我的证件', '安全管理', '注销账户', '版本',
    ])
    expect(top().find('.set-index__contact').text()).toBe(`联系我们:${config.hotline}`)
    await tapText(wrapper, '.van-cell__title', '安全管理')
    expect(stackPaths()).toEqual([TAB, SETTINGS, 'pages/login/reset'])
  })

  it('hides "注销账户" while the back end offers WeChat sign-in', async () => {
    world.launch.showWechatButton = 1 as never
    await open(SETTINGS)
    await vi.waitFor(() => expect(requestsTo('javaApi/index/showAppWechatButton').length).toBeGreaterThan(0))
    await flushPromises()
    expect(top().text()).not.toContain('注销账户')
  })

  it('"注销账户" points to customer service and signs nobody out', async () => {
    await open(SETTINGS)
    await tapText(wrapper, '.van-cell__title', '注销账户')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: `注销账户请联系客服：${config.hotline}`,
      cancelText: '取消',
      confirmText: '拨打',
    })
    expect(stackPaths()).toEqual([TAB, SETTINGS])
    expect(toasts()).not.toContain('提交注销账户成功')
  })

  it('payment binding shows the stored switches and sends each flip', async () => {
    await open(PAYMENT, [TAB, SETTINGS])
    const switches = () => top().findAll('.van-switch')
    await vi.waitFor(() => expect(switches()[1].classes()).toContain('van-switch--on'))
    expect(switches()[0].classes()).not.toContain('van-switch--on')
    await switches()[0].trigger('click')
    await switches()[1].trigger('click')
    await vi.waitFor(() => expect(centreOf().paymentAuths).toHaveLength(2))
    expect(requestsTo('api/user/paymentAuth').map((r) => r.fields)).toEqual([
      { type: 'wechat', status: '1' },
      { type: 'aii', status: '0' },
    ])
    expect(requestsTo('api/user/paymentAuth')[0].token).toBe(TOKEN)
  })
})

describe('a failed first load', () => {
  it.each([
    [PROFILE, [TAB], () => expect(valueOf('昵称')).toBe('测试用户')],
    [EDITOR, [TAB], () => expect(top().findAll('input')[0].element.value).toBe('测试用户')],
  ])('of %s shows the failed state, and its retry the record', async (path, below, shown) => {
    world.failures['javaApi/user/getBaseUserInfo'] = { mode: 'refuse', times: 1 }
    await open(path, below)
    await vi.waitFor(() => expect(top().html()).toContain('failed-state'))
    expect(top().find('.van-cell-group').exists()).toBe(false)
    await top().find('.failed-state__retry').trigger('click')
    await vi.waitFor(shown)
    expect(top().find('.failed-state').exists()).toBe(false)
  })
})
