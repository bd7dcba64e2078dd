/*
 * Drives a real PageStack over the app's route table, with only the warning sink mocked, and
 * checks both the pages left standing and the change each navigation reports. Stack cases set up
 * through stackAt, then act; where a navigation should succeed, ok unwraps its change, while
 * refusals are read from the raw result. Query cases call parseQuery directly and need no stack.
 * The expectations depend on the table: HOME has to be its first tab, CART a tab, and LOGIN,
 * ORDERS and DETAIL plain pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE_LIMIT, PageStack, parseQuery, type PageEntry, type StackResult } from './stack'

const HOME = '/pages/index/index'
const CART = '/pages/order_addcart/order_addcart'
const LOGIN = '/pages/users/login/index'
const ORDERS = '/pages/users/order_list/index'
const DETAIL = '/pages/goods_details/index'

/**
 * The first url goes through restart, which takes tabs and plain pages alike; the rest go through
 * push, which refuses tabs, so a tab can only come first. A bad setup throws here instead of
 * surfacing in a later expectation.
 */
function stackAt(...urls: string[]) {
  const warn = vi.fn()
  const s = new PageStack({ warn })
  const [first, ...rest] = urls
  ok(s.restart(first))
  for (const u of rest) ok(s.push(u))
  return { s, warn }
}
/**
 * Turns a refusal into a thrown error carrying its reason, so a test cannot carry on with a stack
 * that never moved.
 */
function ok(r: StackResult) {
  if (!r.ok) throw new Error(r.reason)
  return r.change
}
const paths = (list: readonly PageEntry[] | undefined) => (list ?? []).map((e) => e.routePath)
const ids = (list: readonly PageEntry[]) => list.map((e) => e.id)

describe('page stack', () => {
  it('pushes a page with its query, hiding the former top', () => {
    const { s } = stackAt(HOME)
    const home = s.top!
    const c = ok(s.push(`${DETAIL}?id=7&from=a%20b`))
    expect(paths(s.pages)).toEqual(['pages/index/index', 'pages/goods_details/index'])
    expect(s.top!.options).toEqual({ id: '7', from: 'a b' })
    expect(s.top!.url).toBe('/pages/goods_details/index?id=7&from=a%20b')
    expect(c).toMatchObject({ op: 'push', unloaded: [], hidden: home, loaded: s.top, shown: s.top })
  })

  it('keeps two instances of one route apart', () => {
    const { s } = stackAt(HOME, `${DETAIL}?id=1`, `${DETAIL}?id=2`)
    const [, a, b] = s.pages
    expect(a.id).not.toBe(b.id)
    expect([a.options.id, b.options.id]).toEqual(['1', '2'])
  })

  it('replaces the top page, ending it', () => {
    const { s } = stackAt(HOME, LOGIN)
    const login = s.top!
    const c = ok(s.replace(ORDERS))
    expect(paths(s.pages)).toEqual(['pages/index/index', 'pages/users/order_list/index'])
    expect(c.unloaded).toEqual([login])
    // A former top is reported as hidden only while it is still alive; a replaced plain page has
    // ended, so it appears in unloaded alone.
    expect(c.hidden).toBeUndefined()
    expect(c.loaded).toBe(s.top)
  })

  // From four pages the kept length is max(1, 4 - n): 2 keeps two, while 99 gives -95 and is
  // raised to 1. Deltas below 1 count as 1, so 0 and -2 keep three.
  it.each([
    [1, ['pages/index/index', 'pages/users/login/index', 'pages/users/order_list/index']],
    [2, ['pages/index/index', 'pages/users/login/index']],
    [3, ['pages/index/index']],
    [99, ['pages/index/index']],
    [0, ['pages/index/index', 'pages/users/login/index', 'pages/users/order_list/index']],
    [-2, ['pages/index/index', 'pages/users/login/index', 'pages/users/order_list/index']],
  ])('goes back %i page(s), never below the first page', (delta, expected) => {
    const { s } = stackAt(HOME, LOGIN, ORDERS, DETAIL)
    // pages hands out the live array and back shortens it in place, so without this copy the ended
    // entries would be lost to the comparison below.
    const before = [...s.pages]
    const c = ok(s.back(delta))
    expect(paths(s.pages)).toEqual(expected)
    // With a delta of 2 the slice holds ORDERS and DETAIL; reversing it puts DETAIL first,
    // matching the top-first order of unloaded.
    expect(ids(c.unloaded)).toEqual(ids(before.slice(expected.length).reverse()))
    expect(c.shown).toBe(s.top)
    expect(c.loaded).toBeUndefined()
  })

  it('restarts with only the given page, ending every instance, tabs included', () => {
    const { s } = stackAt(HOME, LOGIN)
    ok(s.switchTab(CART))
    ok(s.push(ORDERS))
    // Holds CART and ORDERS from the stack, then HOME as a visited tab off it; LOGIN already ended
    // at the switch.
    const before = s.alive
    const c = ok(s.restart(`${LOGIN}?back=1`))
    expect(paths(s.pages)).toEqual(['pages/users/login/index'])
    expect(s.top!.options).toEqual({ back: '1' })
    // Sets compare membership only, because unloaded runs ORDERS, CART, HOME while alive runs
    // CART, ORDERS, HOME. The next check pins the top page first.
    expect(new Set(c.unloaded)).toEqual(new Set(before))
    expect(c.unloaded[0].routePath).toBe('pages/users/order_list/index')
    expect(s.alive).toEqual([s.top])
  })

  it('switches tab: drops the pages above, keeps visited tabs alive, never stacks a tab', () => {
    const { s } = stackAt(HOME, LOGIN, ORDERS)
    const home = s.pages[0]
    const c1 = ok(s.switchTab(`${CART}?ignored=1`))
    expect(paths(s.pages)).toEqual(['pages/order_addcart/order_addcart'])
    expect(paths(c1.unloaded)).toEqual(['pages/users/order_list/index', 'pages/users/login/index'])
    expect(c1.loaded?.options).toEqual({})
    // The former top, ORDERS, ended with the switch. HOME lives on but was not the top, so it is
    // not reported as hidden.
    expect(c1.hidden).toBeUndefined()
    expect(s.alive).toContain(home)

    const cart = s.top!
    // Visited tabs are keyed by normalized path, so the form without a leading slash finds the
    // same HOME instance and nothing is loaded.
    const c2 = ok(s.switchTab('pages/index/index'))
    expect(s.pages).toEqual([home])
    expect(c2).toMatchObject({ unloaded: [], hidden: cart, shown: home })
    expect(c2.loaded).toBeUndefined()

    // Switching to the tab already on top succeeds, but the top does not change, so there is
    // nothing to show.
    const c3 = ok(s.switchTab(HOME))
    expect(c3.shown).toBeUndefined()
  })

  // The first four are refused for the kind of page they name, the others because they resolve to
  // no route. With two pages open, open takes the push path.
  it.each([
    ['push', (s: PageStack) => s.push(CART)],
    ['replace', (s: PageStack) => s.replace(HOME)],
    ['open', (s: PageStack) => s.open('/pages/user/index')],
    ['switchTab to a plain page', (s: PageStack) => s.switchTab(LOGIN)],
    ['push outside the table', (s: PageStack) => s.push('/pages/nowhere/index')],
    ['push a web address', (s: PageStack) => s.push('https://evil.example/pages/users/login/index')],
    ['push nothing', (s: PageStack) => s.push('')],
    ['restart outside the table', (s: PageStack) => s.restart('/pages/users/login')],
    ['switchTab outside the table', (s: PageStack) => s.switchTab('/pages/index')],
  ])('refuses %s, keeps the current page and warns', (_name, act) => {
    const { s, warn } = stackAt(HOME, LOGIN)
    const before = [...s.pages]
    const r = act(s)
    expect(r.ok).toBe(false)
    expect(s.pages).toEqual(before)
    // A failed resolve has already warned, and its result is returned as it is, so one refusal
    // never warns twice.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('opens under the ten-page rule: pushes below ten pages, then replaces the top', () => {
    const { s } = stackAt(HOME)
    // The restart supplied page one, so each id equals the depth it is pushed at, and i = 10 still
    // finds nine pages open.
    for (let i = 2; i <= PAGE_LIMIT; i++) {
      const c = ok(s.open(`${DETAIL}?id=${i}`))
      expect(c.op).toBe('push')
    }
    expect(s.pages).toHaveLength(10)
    const c = ok(s.open(`${DETAIL}?id=11`))
    expect(c.op).toBe('replace')
    expect(s.pages).toHaveLength(10)
    expect(s.top!.options.id).toBe('11')
    // Index 8 is the ninth page, untouched; only the tenth, id 10, gave way to id 11.
    expect(s.pages[8].options.id).toBe('9')
  })

  it.each([
    ['the entry page', '/pages/guide/index'],
    ['the home tab', HOME],
  ])('leaves the app on back from %s', (_n, url) => {
    const { s } = stackAt(url)
    const top = s.top
    const c = ok(s.back())
    expect(c.leftApp).toBe(true)
    expect(c.unloaded).toEqual([])
    expect(s.pages).toEqual([top])
  })

  it('goes to the home tab on back from another tab', () => {
    const { s } = stackAt(CART)
    const cart = s.top!
    const c = ok(s.back())
    // On a lone page that is not left, back hands over to switchTab, so the change carries that
    // op.
    expect(c.op).toBe('switchTab')
    expect(c.leftApp).toBeUndefined()
    expect(paths(s.pages)).toEqual(['pages/index/index'])
    // The tab stays alive, as after any switch.
    expect(s.alive).toContain(cart)
  })

  it('goes to the home tab on back from a lone plain page', () => {
    const { s } = stackAt(`${DETAIL}?id=1`)
    const detail = s.top!
    const c = ok(s.back())
    expect(c.op).toBe('switchTab')
    expect(paths(s.pages)).toEqual(['pages/index/index'])
    expect(c.unloaded).toEqual([detail])
  })

  it('keeps a tab alive when a page replaces it', () => {
    const { s } = stackAt(HOME)
    const home = s.top!
    const c = ok(s.replace(LOGIN))
    // replace pops the tab off the stack, but the visited tabs still hold it, so it counts as
    // hidden and not ended.
    expect(c.hidden).toBe(home)
    expect(c.unloaded).toEqual([])
    expect(s.alive).toContain(home)
  })
})

describe('query parsing', () => {
  // Parts are split at their first equals sign before decoding, so an escaped one stays inside the
  // value. An incomplete escape keeps its raw text without stopping later parts, the last
  // duplicate wins, and a plus is not turned into a space.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=x%3Dy&b', { a: 'x=y', b: '' }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['', {}],
  ])('parses %j', (q, expected) => {
    expect(parseQuery(q)).toEqual(expected)
  })
})
