/*
 * Checks how the hook object gets onto a Vue app and how mount adds functions to a plain record.
 * The install tests read the object back from the app's global properties or through useHooks, and
 * the member count relies on the order in which members are added. The mount tests pass in their
 * own target records, so nothing carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount as mountComponent } from '@vue/test-utils'
import { logSink } from '@/shell/log'
import { install, members, useHooks, type Hooks } from '@/hooks'
import { mount, MOUNT_FORMAT_ERROR } from '@/hooks/mount'

describe('install', () => {
  it('sets exactly the 74 members: 28 utilities, mount, then 45 wrappers', () => {
    const app = createApp({})
    install(app)
    const hooks = app.config.globalProperties.$hooks as unknown as Record<string, unknown>
    const names = Object.keys(hooks)
    expect(names).toHaveLength(74)
    // With 28 utilities at indexes 0 to 27, mount sits at 28 and the 45 wrappers fill 29 to 73. A
    // member added anywhere shifts these positions as well as the total.
    expect(names[0]).toBe('arrayLenSort')
    expect(names[27]).toBe('urlObjectString')
    expect(names[28]).toBe('mount')
    expect(names[29]).toBe('addPhoneContact')
    expect(names.at(-1)).toBe('videoContext')
    expect(names).not.toContain('uToast')
    expect(hooks.date).not.toBe(hooks.currying)
    for (const name of names) expect(typeof hooks[name], name).toBe('function')
  })

  it('keeps a hook object already on the component base and overwrites its members', () => {
    const app = createApp({})
    const existing: Record<string, unknown> = { tips: 'old', custom: 1 }
    ;(app.config.globalProperties as unknown as { $hooks: unknown }).$hooks = existing
    install(app)
    expect(app.config.globalProperties.$hooks).toBe(existing)
    // install replaces a member that is already present, whereas mount, tested below, keeps it.
    // Only names outside the member set, such as custom, survive.
    expect(existing.tips).toBe(members.tips)
    expect(existing.custom).toBe(1)
  })

  it('gives a page and a component inside it the same hook object', () => {
    let fromChild: Hooks | undefined
    let fromPage: Hooks | undefined
    const Child = defineComponent({
      setup() {
        fromChild = useHooks()
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        fromPage = useHooks()
        return () => h(Child)
      },
    })
    const wrapper = mountComponent(Page, { global: { plugins: [{ install }] } })
    expect(fromPage).toBe(wrapper.vm.$hooks)
    expect(fromChild).toBe(fromPage)
    wrapper.unmount()
  })
})

describe('mount', () => {
  afterEach(() => vi.restoreAllMocks())

  it('adds new operations, keeps a present one and logs the clash once', () => {
    const errors = vi.spyOn(logSink, 'error').mockImplementation(() => {})
    const original = () => 'original'
    const target: Record<string, unknown> = { tips: original }
    function first() {}
    function tips() {}
    function third() {}
    // Each key is taken from the function's own name, so these have to be named declarations. The
    // clash on tips skips that one item and the walk goes on to third.
    mount(target, [first, tips, third])
    expect(target.first).toBe(first)
    expect(target.third).toBe(third)
    expect(target.tips).toBe(original)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith('[hooks/mount]', 'hooks上已存在->tips,tips取消挂载')
  })

  it('walks nested lists to any depth', () => {
    const target: Record<string, unknown> = {}
    function a() {}
    function b() {}
    function c() {}
    mount(target, [a, [b, [c]]])
    expect(Object.keys(target)).toEqual(['a', 'b', 'c'])
  })

  it('throws the three-line format error for a non-operation, keeping earlier items', () => {
    const target: Record<string, unknown> = {}
    function a() {}
    expect(() => mount(target, 5)).toThrow(MOUNT_FORMAT_ERROR)
    expect(MOUNT_FORMAT_ERROR.split('\n')).toHaveLength(3)
    expect(() => mount(target, [a, 'x'])).toThrow(MOUNT_FORMAT_ERROR)
    // Nothing is rolled back: a was mounted before the walk reached the text 'x' and threw.
    expect(target.a).toBe(a)
  })
})
