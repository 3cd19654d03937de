/*
 * Compares the reported window height on two pages of one mounted shell, opening the second on top
 * of the first.
 */
import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getSystemInfoSync } from '@/shell/device'
import { navigateTo, reLaunch } from '@/shell/router'
import { mountShell } from './harness'

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

it('reports the window height the top page can use, without its title bar', async () => {
  wrapper = await mountShell()
  await reLaunch('home')
  expect(getSystemInfoSync().windowHeight).toBe(window.innerHeight)
  await navigateTo('detail')
  // jsdom's default height of 768 gives 724 here.
  expect(getSystemInfoSync().windowHeight).toBe(window.innerHeight - 44)
})
