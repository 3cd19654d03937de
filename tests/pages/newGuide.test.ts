/*
 * Opens the guide page in a mounted shell and checks its texts and where its two buttons lead.
 * Before each test the shell is reset, given its pages and mounted; a test then stores its flags,
 * opens the guide above the home page and taps a button by its label. The outcome is read from the
 * router's page stack, where going back leaves the home page alone and going on adds the profile
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellApp from '@/shell/view/ShellApp.vue'
import { configurePages, getCurrentPages, navigateTo, reLaunch, resetShell } from '@/shell/router'
import { findPage } from '@/shell/pages'
import { setStorage } from '@/shell/storage'
import NewGuide from '@/pages/index/newGuide.vue'
import { recordingPage } from '../shell/harness'

const HOME = 'pages/tabbar/index'
const GUIDE = 'pages/index/newGuide'
const PROFILE = 'pages/user/userInfo'

let wrapper: VueWrapper

/**
 * Flags are stored before the guide opens, so they are in place whenever the page reads them. The
 * stack ends as home, then guide.
 */
async function openGuide(flags: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(flags)) setStorage(key, value)
  await reLaunch(HOME)
  await navigateTo(GUIDE)
  await flushPromises()
}

function guide() {
  return wrapper.find(`section[data-page="${GUIDE}"]`)
}

async function tap(label: string) {
  // Matches the whole label, and an absent button fails with its name instead of an error on
  // undefined.
  const button = guide().findAll('.new-guide button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flushPromises()
}

const paths = () => getCurrentPages().map((p) => p.path)

beforeEach(async () => {
  resetShell()
  configurePages({
    find: findPage,
    loaders: { [HOME]: recordingPage('home'), [GUIDE]: NewGuide, [PROFILE]: recordingPage('profile') },
    entry: HOME,
  })
  wrapper = mount(ShellApp, { attachTo: document.body })
  await flushPromises()
})

afterEach(() => wrapper.unmount())

describe('beginner’s guide', () => {
  it('shows both steps with their texts, braces included, and the two buttons', async () => {
    await openGuide()
    const text = guide().text()
    for (const line of [
      'Step 1',
      '如何租车？',
      '①点击首页右下方{我的}，点击{登录}进行授权登录',
      '②完成个人身份证、驾驶证的上传和认证',
      '③进入租赁首页点击去租车/急用车即可选择您所需要的车型了',
      'Step 2',
      '如何买车？',
      '①点击首页下方{二手车}，即可进入 Zorvena出行 二手车界面',
      '③点击右下方的{我要购车}，点击左上方的添加地址后，即可完成服务费的支付',
      '④Zorvena出行 服务顾问会及时联系您跟进车辆事宜',
    ]) {
      expect(text).toContain(line)
    }
    expect(guide().findAll('.new-guide button').map((b) => b.text())).toEqual(['去认证', '去租车'])
    expect(guide().findAll('.van-swipe__indicator')).toHaveLength(2)
  })

  // Every case falls short of both flags being exactly `true`: the string 'true' and the number 1
  // do not count. The guide stays in the stack below the profile page, giving three entries.
  it.each<[string, Record<string, unknown>]>([
    ['neither flag', {}],
    ['only the identity card', { isIdentityCard: true }],
    ['flags that are not true', { isIdentityCard: 'true', isDriversLicense: 1 }],
    ['the keys no page writes', { identityCardStatus: 1, driversLicenseStatus: 1 }],
  ])('with %s, "去认证" opens the profile page on top of the guide', async (_, flags) => {
    await openGuide(flags)
    await tap('去认证')
    expect(paths()).toEqual([HOME, GUIDE, PROFILE])
  })

  it('with both verification flags set, "去认证" goes back', async () => {
    await openGuide({ isIdentityCard: true, isDriversLicense: true })
    await tap('去认证')
    // Going back pops the guide, so [home, guide] becomes [home].
    expect(paths()).toEqual([HOME])
  })

  it('"去租车" goes back to the page that opened the guide', async () => {
    await openGuide()
    await tap('去租车')
    expect(paths()).toEqual([HOME])
  })
})
