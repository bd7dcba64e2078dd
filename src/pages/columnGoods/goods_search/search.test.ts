/*
 * Covers the search history first as plain functions and then through the mounted entry page. The
 * page tests follow one path: a keyword typed or tapped is written to the `historyList` storage
 * key and then carried to the results page as `searchValue`. Storage, the page stack and the demo
 * backend's request log are read directly, so a test can tell what was kept and asked from what is
 * merely displayed. Tests that need an existing history store it in the `before` hook, because the
 * page reads it when shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { navigateTo } from '@/host'
import { addToHistory, readHistory } from './searchEntry'

const ENTRY = 'pages/columnGoods/goods_search/index'

describe('the search history', () => {
  // `addToHistory` returns a new list in each case, so the rows compare contents with `toEqual`.
  // The third and fourth rows differ in what trimming leaves: nothing, or a keyword to store
  // without its spaces.
  it.each([
    ['puts a new keyword first', ['床'], '沙发', ['沙发', '床']],
    ['keeps a repeated keyword where it stands', ['床', '沙发'], '沙发', ['床', '沙发']],
    ['ignores an empty text', ['床'], '', ['床']],
    ['ignores a text of spaces and trims the rest', ['床'], '  灯 ', ['灯', '床']],
  ])('%s', (_name, before, text, after) => {
    expect(addToHistory(before, text)).toEqual(after)
  })

  // The steps give `['A']`, then `['B', 'A']`; the second A is already there, so the list stays as
  // it is rather than moving A to the front.
  it('searching A, B, then A again leaves B before A', () => {
    let h: string[] = []
    for (const k of ['A', 'B', 'A']) h = addToHistory(h, k)
    expect(h).toEqual(['B', 'A'])
  })

  it('keeps the oldest keyword however long the history grows', () => {
    const long = Array.from({ length: 50 }, (_, i) => `k${i}`)
    const next = addToHistory(long, 'new')
    expect(next).toHaveLength(51)
    expect(next[0]).toBe('new')
    // 50 old entries and one new make 51, so the last old one, `k49`, moves from index 49 to 50. A
    // cap on the length would drop exactly this entry.
    expect(next[50]).toBe('k49')
  })

  it.each([
    ['nothing stored', undefined, []],
    ['not a list', '沙发', []],
    ['damaged entries', ['沙发', 3, null, '', { k: 1 }, '灯'], ['沙发', '灯']],
  ])('reads %s safely', (_name, stored, want) => {
    expect(readHistory(stored)).toEqual(want)
  })
})

/**
 * Looked up afresh on each call, because `top()` changes as pages open and close.
 */
const field = (m: MountedPage) => m.top().get('input.field')
/**
 * Setting the value alone starts no search; Enter does. The flush lets the storage write and the
 * navigation finish before the caller looks at them.
 */
async function typeAndSearch(m: MountedPage, text: string) {
  await field(m).setValue(text)
  await field(m).trigger('keydown', { key: 'Enter' })
  await m.flush()
}
const topRoute = (m: MountedPage) => m.host.getCurrentPages().at(-1)
const chips = (m: MountedPage, block: string) =>
  m
    .top()
    .get(`[data-testid="${block}"]`)
    .findAll('.chip')
    .map((c) => c.text())

describe('the search entry page', () => {
  it('sends a signed-out visitor to sign in and asks for nothing', async () => {
    const m = await mountPage(ENTRY)
    await m.flush()
    // Either sign-in page is accepted; what matters is that the entry page is no longer on top.
    expect(topRoute(m)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(m.demo.requests.some((r) => r.path === 'user/visit/lst' || r.path === 'common/hot_keyword')).toBe(false)
  })

  it('shows the empty history, the suggestions and three recently viewed products', async () => {
    const m = await mountPage(ENTRY, {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="search-history"]').text()).toContain('暂无搜索历史~')
    expect(chips(m, 'search-guess')).toEqual(['沙发', '餐桌', '北欧', '胡桃木', '落地灯', '地毯'])
    expect(m.top().get('[data-testid="search-viewed"]').findAll('img')).toHaveLength(3)
    expect(m.demo.requests.find((r) => r.path === 'user/visit/lst')?.query).toMatchObject({ page: '1', limit: '3' })
  })

  // The `&` is the point of this keyword: put into the URL unencoded, it would end `searchValue`
  // after 沙发. The results page must receive the whole text back, decoded.
  it('stores the keyword and opens the results with it, encoded', async () => {
    const m = await mountPage(ENTRY, {}, { before: () => signInAs(1) })
    await typeAndSearch(m, '沙发&床')
    expect(m.platform.storage.get('historyList')).toEqual(['沙发&床'])
    expect(topRoute(m)).toMatchObject({
      route: 'pages/columnGoods/goods_search_con/index',
      options: { searchValue: '沙发&床' },
    })
  })

  // An empty text leaves the history equal to the stored one, so `search` skips the write, yet it
  // still opens the results.
  it('opens the results with an empty keyword and keeps the history as it was', async () => {
    const m = await mountPage(
      ENTRY,
      {},
      { before: (ctx) => (signInAs(1), ctx.platform.storage.set('historyList', ['灯'])) },
    )
    await typeAndSearch(m, '')
    expect(m.platform.storage.get('historyList')).toEqual(['灯'])
    expect(topRoute(m)).toMatchObject({
      route: 'pages/columnGoods/goods_search_con/index',
      options: { searchValue: '' },
    })
  })

  it('searches a suggestion, then shows it in the history on return with an empty field', async () => {
    const m = await mountPage(ENTRY, {}, { before: () => signInAs(1) })
    const guess = m.top().get('[data-testid="search-guess"]').findAll('.chip')[1]
    await guess.trigger('click')
    await m.flush()
    expect(topRoute(m)?.options.searchValue).toBe('餐桌')
    // Going back shows the entry page again, and `show` both empties the field and reads the
    // history back from storage. The chip seen next has therefore made the round trip through
    // `historyList`.
    await m.host.navigateBack()
    await m.flush()
    expect(chips(m, 'search-history')).toEqual(['餐桌'])
    expect((field(m).element as HTMLInputElement).value).toBe('')
  })

  it('clears the whole history only after the dialog is confirmed', async () => {
    const m = await mountPage(
      ENTRY,
      {},
      { before: (ctx) => (signInAs(1), ctx.platform.storage.set('historyList', ['灯', '床'])) },
    )
    await m.top().get('[data-testid="clear-history"]').trigger('click')
    await m.flush()
    // The dialog is looked up in the document body rather than in the page wrapper, so its button
    // takes a native click instead of `trigger`.
    const dialog = document.body.querySelector('[data-testid="public-dialog"]')!
    expect(dialog.textContent).toContain('确定删除所有历史搜索记录？')
    ;(dialog.querySelector('button.submit') as HTMLButtonElement).click()
    await m.flush()
    // Clearing stores an empty list; the key itself is not removed.
    expect(m.platform.storage.get('historyList')).toEqual([])
    expect(m.top().get('[data-testid="search-history"]').text()).toContain('暂无搜索历史~')
  })

  it('opens a recently viewed product by its id', async () => {
    const m = await mountPage(ENTRY, {}, { before: () => signInAs(1) })
    await m.top().get('[data-testid="search-viewed"]').findAll('img')[0].trigger('click')
    await m.flush()
    expect(topRoute(m)).toMatchObject({ route: 'pages/goods_details/designer_index', options: { id: '20' } })
  })

  it('replaces itself with the results when ten pages are open', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: 1 }, { before: () => signInAs(1) })
    // One mounted page, eight more and the entry page make ten. The entry page has to come last,
    // because it counts the open pages, itself included, at its own show.
    for (let i = 0; i < 8; i++) await navigateTo('/pages/goods_details/designer_index?id=1')
    await navigateTo('/' + ENTRY)
    await m.flush()
    expect(m.host.getCurrentPages()).toHaveLength(10)
    await typeAndSearch(m, '灯')
    // Still ten: with the limit reached, `open` uses `go.replace`, so the results take the place
    // of the entry page.
    expect(m.host.getCurrentPages()).toHaveLength(10)
    expect(topRoute(m)?.route).toBe('pages/columnGoods/goods_search_con/index')
  })
})
