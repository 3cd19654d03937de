// Endpoints behind the means every subsystem shares: payments, map services, guide pictures, the AI customer service.
import type { Route } from '../lib/route'
import { paymentRoutes } from './payment'
import { mapRoutes } from './map'
import { guideRoutes } from './guide'
import { customerServiceRoutes } from './customerService'

export const sharedRoutes: Route[] = [...paymentRoutes, ...mapRoutes, ...guideRoutes, ...customerServiceRoutes]
