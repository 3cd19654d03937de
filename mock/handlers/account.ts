// Everything a user needs to get in: sign-in, codes, registration, reset, and the documents
// the sign-in and agreement pages show.
import type { Route } from '../lib/route'
import { authRoutes } from './auth'
import { agreementRoutes } from './agreements'

export const accountRoutes: Route[] = [...authRoutes, ...agreementRoutes]
