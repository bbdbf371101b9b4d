// Controllers by name, as the app spells them in its paths (matched without regard to case).
import type { Controller } from '../context'
import Base from './Base'
import Business from './Business'
import Depot from './Depot'
import Goback from './Goback'
import Hospitalorder from './Hospitalorder'
import Index from './Index'
import Login from './Login'
import Member from './Member'
import Machine from './Machine'
import Order from './Order'
import Outrecord from './Outrecord'
import Product from './Product'
import Shop from './Shop'
import ShopCart from './ShopCart'
import Statistics from './Statistics'
import Store from './Store'
import Tongji from './Tongji'
import Without from './Without'

/**
 * A controller can be reached through this map only once it is listed here. Names are matched
 * without regard to case, so two keys must not differ in case alone. `index.ts` exports a map of
 * the same name that holds just `Base`, so import this one by its file.
 */
export const controllers: Record<string, Controller> = {
  Base,
  Business,
  Depot,
  Goback,
  Hospitalorder,
  Index,
  Login,
  Member,
  Machine,
  Order,
  Outrecord,
  Product,
  Shop,
  ShopCart,
  Statistics,
  Store,
  Tongji,
  Without,
}
