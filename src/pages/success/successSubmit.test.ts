/*
 * Mounts the submission result page above the tenant page and checks its wording and its exits.
 * Every exit ends with the home page alone on the stack, so the cases differ in the `tabIndex`
 * event: the listener stores its value together with the page paths at that moment. The listener
 * has to be registered before the exit is triggered, or the event would be missed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { on } from '@/shell/events'
import { getCurrentPages, systemBack } from '@/shell/router'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import SuccessSubmit from './successSubmit.vue'

const PAGE = 'pages/success/successSubmit'
const TENANT = 'pages/user/userTenant'

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: SuccessSubmit }, { below: TENANT }))
}

describe('submission result page', () => {
  it('shows the picture, the texts, the slogan and the two buttons', async () => {
    await open()
    const page = topPage(wrapper)
    expect(page.find('.result-screen__picture').attributes('src')).toMatch(/static\/image\/success\/success\.png$/)
    expect(page.text()).toBe('提交成功您已完成提交感谢您对Zorvena出行的信赖！Zorvena出行，平安Zorvena返回首页返回租车')
  })

  it.each([
    ['"返回首页"', () => topPage(wrapper).find('.result-screen__button--first').trigger('click'), []],
    ['"返回租车"', () => topPage(wrapper).find('.result-screen__button--second').trigger('click'), [1]],
    ['the back key', () => systemBack('backbutton'), [1]],
    ['the title bar’s arrow', () => systemBack('titlebar'), [1]],
  ])('%s leaves the rental home alone on the stack', async (_name, action, heard) => {
    await open()
    const tabIndex: unknown[] = []
    // `tabIndex` is heard by whoever listens before the relaunch closes the pages.
    on('tabIndex', (index) => tabIndex.push([index, getCurrentPages().map((p) => p.path)]))
    await action()
    await flushPromises()
    await expect.poll(stackPaths).toEqual([HOME])
    // For `heard` = [1] this expects one record, 1 with both pages still on the stack, so the
    // event must come before the relaunch. An empty `heard` expects no event at all.
    expect(tabIndex).toEqual(heard.map((n) => [n, [TENANT, PAGE]]))
  })
})
