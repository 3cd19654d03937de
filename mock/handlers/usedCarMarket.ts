// Every endpoint of the used-car market and the owners' consignment, in one list.
import type { Route } from '../lib/route'
import { usedCarRoutes } from './usedCar'
import { usedCarOrderRoutes } from './usedCarOrder'
import { ownerRoutes } from './owner'
import { garageRoutes } from './garage'
import { ownerExtraRoutes } from './ownerExtras'
import { olderUsedCarRoutes } from './olderUsedCar'

export const usedCarMarketRoutes: Route[] = [...usedCarRoutes, ...usedCarOrderRoutes, ...ownerRoutes, ...garageRoutes, ...ownerExtraRoutes, ...olderUsedCarRoutes]
