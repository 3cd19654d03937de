// Every endpoint of the used-car market and the owners' consignment, in one list.
import type { Route } from '../lib/route'
import { usedCarRoutes } from './usedCar'
import { usedCarOrderRoutes } from './usedCarOrder'

export const usedCarMarketRoutes: Route[] = [...usedCarRoutes, ...usedCarOrderRoutes]
