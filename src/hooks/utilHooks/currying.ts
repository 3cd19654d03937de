type AnyFunction = (...args: any[]) => any

/**
 * Collects arguments over several calls and calls `fn` once it has as many as `fn`
 * declares (parameters with defaults do not count). `this` of the final call is passed on.
 */
export function currying(fn: AnyFunction, ...preset: unknown[]): AnyFunction {
  return function curried(this: unknown, ...args: unknown[]): unknown {
    const collected = [...preset, ...args]
    if (collected.length >= fn.length) return fn.apply(this, collected)
    return currying(fn, ...collected)
  }
}
