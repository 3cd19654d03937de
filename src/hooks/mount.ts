import { devError } from '@/shell/log'

export const MOUNT_FORMAT_ERROR = '格式错误 \n hooks->必须为Object \n api->  必须为[ function, function,] || function'

/**
 * Attaches an operation (or a list of them, nested to any depth) to `target` under the
 * operation's own name. A name already present keeps its member; the clash is logged.
 */
export function mount(target: Record<string, unknown>, api: unknown): void {
  if (Array.isArray(api)) {
    for (const item of api) mount(target, item)
    return
  }
  if (typeof api !== 'function') throw new Error(MOUNT_FORMAT_ERROR)
  const name = api.name
  if (Object.prototype.hasOwnProperty.call(target, name)) {
    devError('hooks/mount', `hooks上已存在->${name},${name}取消挂载`)
    return
  }
  target[name] = api
}
