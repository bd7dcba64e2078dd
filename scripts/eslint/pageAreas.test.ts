/*
 * Tests the lookup from file path to page area, then the lint rule built on it. Paths are made
 * absolute under src, because the rule compares them with the src folder it works out from its own
 * location. The rule only compares paths and never opens the files, so the names used here need
 * not exist.
 */
import path from 'node:path'
import { RuleTester } from 'eslint'
import { describe, expect, it } from 'vitest'
import pageAreas, { areaOf } from './pageAreas.js'

const src = path.resolve(import.meta.dirname, '../../src')
const at = (rel: string) => path.join(src, rel)

// RuleTester registers its cases through these two functions, so they are set before `run` is
// called.
RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })

describe('the area of a file', () => {
  // Listed folders win over the first folder name: users/order_list gives orders, while
  // users/user_phone matches no entry and stays users. A path outside pages gives null.
  it.each([
    ['pages/goods_cate/goods_children.vue', 'goods_cate'],
    ['pages/users/user_phone/index.vue', 'users'],
    ['pages/users/order_list/index.vue', 'orders'],
    ['pages/order_details/components/PublicList.vue', 'orders'],
    ['pages/users/order_payment/components/PayPage.vue', 'payment'],
    ['pages/payWebView/payWebView.vue', 'payment'],
    ['components/ProductFilter/filter.ts', null],
  ])('%s is in %s', (rel, area) => {
    expect(areaOf(at(rel))).toBe(area)
  })
})

// Two folders may import each other when they share an area, as order_list and order_details do,
// and a test file is exempt. In the invalid export case, '../order_payment/dispatch' resolves to
// users/order_payment, so orders reaches into payment. Static imports, `import()` and re-exports
// all go through the same check.
tester.run('page-areas', pageAreas, {
  valid: [
    { filename: at('pages/goods_cate/goods_children.vue'), code: "import a from './useSpaceSelection'" },
    { filename: at('pages/goods_cate/goods_children.vue'), code: "import a from '@/components/ProductFilter/filter'" },
    { filename: at('pages/users/order_list/index.vue'), code: "import a from '@/pages/order_details/orderModel'" },
    { filename: at('pages/subject/detail/index.vue'), code: "import a from '../components/SeriesDetailScreen.vue'" },
    { filename: at('pages/index/index.test.ts'), code: "import a from '@/pages/goods_details/caseQuery'" },
  ],
  invalid: [
    {
      filename: at('pages/index/homeFeeds.ts'),
      code: "import { useTicker } from '@/pages/goods_details/ticker'",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('pages/columnGoods/goods_search_con/index.vue'),
      code: "const a = import('../../goods_cate/components/switchScreen.vue')",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('pages/users/order_list/index.vue'),
      code: "export * from '../order_payment/dispatch'",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('components/Waterfall/cards.ts'),
      code: "import { x } from '@/pages/index/homeFeeds'",
      errors: [{ messageId: 'sharedImportsPage' }],
    },
  ],
})
