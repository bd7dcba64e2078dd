/** Every area of the demo backend. New areas are added here. */
import core from './routes/core'
import startup from './routes/startup'
import components from './routes/components'
import auth from './routes/auth'
import catalog from './routes/catalog'
import home from './routes/home'
import series from './routes/series'
import category from './routes/category'
import search from './routes/search'
import usercenter from './routes/usercenter'
import messages from './routes/messages'
import account from './routes/account'
import favourites from './routes/favourites'
import wallet from './routes/wallet'
import cart from './routes/cart'
import addressBook from './routes/addresses_book'
import orders from './routes/orders'
import refunds from './routes/refunds'
import reviews from './routes/reviews'
import sales from './routes/sales'
import cases from './routes/cases'
import designerPublic from './routes/designerPublic'
import workbench from './routes/workbench'
import withdraw from './routes/withdraw'
import income from './routes/income'
import invoices from './routes/invoices'
import pay from './routes/pay'
import membership from './routes/membership'
import articles from './routes/articles'
import promotion from './routes/promotion'
import type { Area } from './kit'

/**
 * `createDemoApp` serves this list unless it is given another. Order matters in three places: when
 * two areas define the same method and path, the earlier one answers and a console warning names
 * both; on reset the areas are seeded from top to bottom; and for a /static/ address the first
 * area that returns something from `serveStatic` wins. An area that is imported but not listed
 * here has no endpoints, is not reseeded and keeps no static files.
 */
export const areas: Area[] = [
  core,
  startup,
  components,
  auth,
  catalog,
  home,
  series,
  category,
  search,
  usercenter,
  messages,
  account,
  favourites,
  wallet,
  cart,
  addressBook,
  orders,
  refunds,
  reviews,
  sales,
  cases,
  designerPublic,
  workbench,
  withdraw,
  income,
  invoices,
  pay,
  membership,
  articles,
  promotion,
]
