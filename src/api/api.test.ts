/*
 * Checks that endpoints declared in the api modules have a matching route in the mock handlers,
 * without sending a request. The modules are loaded eagerly, their exports filtered down to
 * endpoints, and each endpoint's path and method are normalised before the lookup. Endpoints
 * listed in `UNANSWERED` are skipped, so a new declaration needs either a route or an entry there.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '~mock/handlers'

// Every declaration of the api layer, by module and name.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./core.ts', '!./firstClient.ts'], { eager: true })

interface Declared {
  client: 'first' | 'second'
  path: string
  method: string | undefined
}

/**
 * Endpoints are functions with `client` attached, so other exported helpers drop out here.
 */
const isDeclaration = (value: unknown): value is Declared =>
  typeof value === 'function' && ((value as Partial<Declared>).client === 'first' || (value as Partial<Declared>).client === 'second')

/**
 * `./address.ts` becomes `address`, giving names like `address.saveUserAddress`, the form
 * `UNANSWERED` must use.
 */
const declarations = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Declared] => isDeclaration(entry[1]))
    .map(([name, endpoint]) => ({ name: `${file.slice(2, -3)}.${name}`, endpoint })),
)

// Declared before the stand-in answers them: the order list's card actions.
const UNANSWERED = new Set(
  [
    'continuePayRentalOrder',
    'payRentalDeposit',
    'confirmGetCar',
    'confirmGetCarAction',
    'cancelPaidOrder',
    'cancelWaitPayOrder',
    'cancelWaitPayOrderAction',
    'cancelPaidOrderAction',
    'confirmBackCar',
    'getOrderMoneyInfo',
    'getOrderContracts',
    'applyInvoice',
    'getContractList',
    'getOrdersByDriver',
  ].map((name) => `rentalOrder.${name}`),
)

/** Where the request lands in the stand-in, and with which method. */
function standInTarget({ client, path, method }: Declared) {
  const full = client === 'second' ? `javaApi${path}` : path
  // `/javaApi/user/getSms` becomes `javaApi/user/getSms`; a first-client endpoint without a
  // method, such as `getAcpp`, counts as POST.
  return { path: full.replace(/^\/+/, '').replace(/\/{2,}/g, '/'), method: client === 'first' && !method ? 'POST' : method! }
}

describe('the api layer', () => {
  it('declares endpoints', () => {
    // Guards against a glob that matches too little, which would leave few or no cases below.
    expect(declarations.length).toBeGreaterThan(40)
  })

  it.each(declarations.filter(({ name }) => !UNANSWERED.has(name)))('$name is answered by the stand-in', ({ endpoint }) => {
    const { path, method } = standInTarget(endpoint)
    const route = routes.find((r) => r.scope === 'base' && r.path === path && (r.method === 'ANY' || r.method === method))
    expect(route, `${method} ${path}`).toBeDefined()
  })

})
