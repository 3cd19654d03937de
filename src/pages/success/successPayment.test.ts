/*
 * Mounts the payment result page above an order detail page, then checks its wording and its
 * exits. Each exit case opens a new two-page stack, leaves by one route and compares the whole
 * stack with a single target path. The mounted wrapper is shared so that the hook after each test
 * can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { systemBack } from '@/shell/router'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import SuccessPayment from './successPayment.vue'

const PAGE = 'pages/success/successPayment'
const ORDERS = 'pages/user/userTenant'

let wrapper: VueWrapper

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: SuccessPayment }, { below: 'pages/details/detailsOrder' }))
  // Starting from two entries gives the later one-entry check its meaning: the order page below
  // has to go as well.
  expect(stackPaths()).toEqual(['pages/details/detailsOrder', PAGE])
}

afterEach(() => wrapper?.unmount())

describe('payment success page', () => {
  it('shows the picture, the texts and the two buttons', async () => {
    await open()
    const page = topPage(wrapper)
    expect(page.find('.result-screen__picture').attributes('src')).toMatch(/static\/image\/success\/success\.png$/)
    expect(page.text()).toBe('支付成功您已完成支付感谢您对Zorvena出行的信赖！Zorvena出行，平安Zorvena返回首页查看订单')
  })

  it.each([
    ['the back key', () => systemBack('backbutton'), HOME],
    ['the title bar’s arrow', () => systemBack('titlebar'), HOME],
    ['"返回首页"', () => topPage(wrapper).find('.result-screen__button--first').trigger('click'), HOME],
    ['"查看订单"', () => topPage(wrapper).find('.result-screen__button--second').trigger('click'), ORDERS],
  ])('leaves on %s for its target as the only page', async (_, action, target) => {
    await open()
    await action()
    await flushPromises()
    await expect.poll(stackPaths).toEqual([target])
  })
})
