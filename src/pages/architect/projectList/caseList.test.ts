/*
 * Tests the case lists on two levels: first the functions that prepare a row for its card, then
 * whole pages mounted against the demo backend. The page tests sign in before mounting, act
 * through the page's elements, and read the recorded requests to see which page, keyword, order or
 * client was asked for. Taps, scrolls and navigation are followed by a flush, because the rows
 * change only after the reply has been handled. The expected numbers rest on the demo data, where
 * the designer's list holds twelve cases.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { ORDER_OPTIONS, cutHeaderName, cutName, decorateRow, roomsText, type CaseRow } from './caseList'

/**
 * Builds just enough of a row for `spaceCounts` to read: `n` spaces under `cart.cate`, hence the
 * cast to `CaseRow` where it is used.
 */
const spaces = (n: number) => ({
  cart: { cate: Array.from({ length: n }, (_, i) => ({ cate_name: `空间${i}`, num: i })) },
})

describe('card names and spaces', () => {
  // The limit decides whether to cut, and the cut keeps four characters. Four characters stay
  // whole; five become the first four and "...". A missing name gives an empty text.
  it.each([
    ['张', '张'],
    ['欧阳先生', '欧阳先生'],
    ['欧阳小先生', '欧阳小先...'],
    [undefined, ''],
  ])('a card shows the name %j as %j', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })

  // The header tolerates five characters but still cuts back to four, so a six-character name
  // loses two characters, not one.
  it.each([
    ['欧阳小先生', '欧阳小先生'],
    ['欧阳小小先生', '欧阳小小...'],
  ])('the one-client header shows %j as %j', (name, shown) => {
    expect(cutHeaderName(name)).toBe(shown)
  })

  it.each([
    [3, 3],
    [4, 3],
    [0, 0],
  ])('a case with %i spaces shows %i', (n, shown) => {
    expect(decorateRow(spaces(n) as CaseRow, 'none', 'large').cate_copy).toHaveLength(shown)
  })

  it('reads spaces sent nested under cate, as the detail sends them', () => {
    const row = { cart: { cate: [{ cate: { name: '客厅', num: 2 } }] } } as CaseRow
    expect(decorateRow(row, 'none', 'large').cate_copy).toMatchObject([{ cate_name: '客厅', num: 2 }])
  })

  // The same row goes through three settings, because the card's size decides which field receives
  // the name and the name setting decides where it comes from. In the large card the client's name
  // replaces the nickname in `nickname_copy`, while `nickname` itself stays untouched.
  it('puts the cut name where each card reads it', () => {
    const row = { client_name: '欧阳小先生', user: { nickname: '设计师周然' } } as CaseRow
    expect(decorateRow(row, 'client_name', 'small').client_name_copy).toBe('欧阳小先...')
    expect(decorateRow(row, 'client_name', 'large').user?.nickname_copy).toBe('欧阳小先...')
    expect(decorateRow(row, 'nickname', 'large').user?.nickname_copy).toBe('设计师周...')
    expect(roomsText({ room: 3, living: 2, toilet: 1, kitchen: 1 } as CaseRow)).toBe('3室2厅1卫1厨')
  })

  // The blank is part of the value that goes out, so trimming it in an editor or formatter would
  // change the request.
  it('sends the creation order with its trailing blank', () => {
    expect(ORDER_OPTIONS.map((o) => o.value)).toEqual(['update_time', 'create_time '])
  })
})

const lists = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
/**
 * Looked up anew at each call, since the rows change after every load and an earlier result would
 * still hold the old cards.
 */
const cards = (m: MountedPage) => m.top().findAll('[data-testid="case-card"]')
const footer = (m: MountedPage) => m.top().find('[data-testid="case-list-footer"]')

/**
 * Gives the scroll box made-up sizes in which the bottom is reached exactly: 1000 scrolled plus
 * 600 visible is the full 1600. The properties are configurable so that a second call on the same
 * element can define them again.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: 1000, scrollHeight: 1600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
  await m.flush()
}

describe('the designer case list', () => {
  it('pages by ten, then says the list has ended and asks no more', async () => {
    const m = await mountPage('pages/architect/projectList/designer_list', {}, { before: () => signInAs(2) })
    expect(cards(m)).toHaveLength(10)
    expect(footer(m).text()).toBe('加载中~')
    // The loader passes numbers for `page` and `limit`, but the recorded query holds them as text.
    expect(lists(m, 'designer/cases/lst')[0].query).toMatchObject({
      page: '1',
      limit: '10',
      keyword: '',
      order: 'update_time',
    })
    await reachBottom(m)
    expect(cards(m)).toHaveLength(12)
    expect(footer(m).text()).toBe('没有更多数据~')
    await reachBottom(m)
    // Ten rows and then two make the twelve, so the second scroll to the bottom must not add a
    // third request.
    expect(lists(m, 'designer/cases/lst')).toHaveLength(2)
  })

  it('searches and orders from page 1, and says when nothing is found', async () => {
    const m = await mountPage('pages/architect/projectList/designer_list', {}, { before: () => signInAs(2) })
    await m.top().get('[data-testid="case-order"]').trigger('click')
    await m.top().findAll('[data-testid="case-order-entry"]')[1].trigger('click')
    await m.flush()
    // Choosing an order reloads from page 1; going on from the current page would mix rows of two
    // orders.
    expect(lists(m, 'designer/cases/lst').at(-1)?.query).toMatchObject({ page: '1', order: 'create_time ' })
    const search = m.top().get('[data-testid="case-search"]')
    await search.setValue('欧阳')
    await search.element.closest('form')!.dispatchEvent(new Event('submit'))
    await m.flush()
    expect(lists(m, 'designer/cases/lst').at(-1)?.query).toMatchObject({ page: '1', keyword: '欧阳' })
    // Needed before the next check, because `every` is true for an empty list and would pass with
    // no cards at all.
    expect(cards(m).length).toBeGreaterThan(0)
    expect(cards(m).every((c) => c.text().includes('欧阳先生'))).toBe(true)
    await search.setValue('没有这个方案')
    await search.element.closest('form')!.dispatchEvent(new Event('submit'))
    await m.flush()
    expect(m.top().get('[data-testid="case-list-empty"]').text()).toContain('这里空空如也~')
    await m.top().get('[data-testid="case-search-clear"]').trigger('click')
    await m.flush()
    // Clearing the field also searches again with an empty keyword, which brings back the first
    // ten rows.
    expect(lists(m, 'designer/cases/lst').at(-1)?.query).toMatchObject({ keyword: '' })
    expect(cards(m)).toHaveLength(10)
  })

  it('opens a case and, on the way back, goes on with the next page', async () => {
    const m = await mountPage('pages/architect/projectList/designer_list', {}, { before: () => signInAs(2) })
    await cards(m)[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/architect/project_details/index')
    await m.host.navigateBack()
    await m.flush()
    // The list remembers that it has been shown, so coming back calls `loadMore` and asks for page
    // 2 rather than loading page 1 again.
    expect(lists(m, 'designer/cases/lst').map((r) => r.query.page)).toEqual(['1', '2'])
  }, 10000)

  it('keeps the rows and tells the message of a failed page', async () => {
    const m = await mountPage('pages/architect/projectList/designer_list', {}, { before: () => signInAs(2) })
    // Set after mounting, so page 1 has already arrived and the fault meets the request for page
    // 2.
    m.demo.faults.set('designer/cases/lst', { status: 400, message: '服务繁忙', once: true })
    await reachBottom(m)
    expect(m.platform.lastToast()).toBe('服务繁忙')
    expect(cards(m)).toHaveLength(10)
  })
})

describe('the client case lists', () => {
  it('shows the received case with the sending designer and opens the client case', async () => {
    const m = await mountPage('pages/architect/projectList/orderSend_list', {}, { before: () => signInAs(1) })
    expect(cards(m)).toHaveLength(1)
    // The received list takes the name from the sender's nickname. Its five characters are cut to
    // four, and the rooms text follows after the dot.
    expect(cards(m)[0].text()).toContain('设计师周...·3室2厅1卫1厨')
    await cards(m)[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/architect/myProjectDetail/index')
  })

  it('asks for one client by the id in params and shows the client in the header', async () => {
    // The client comes as JSON in one page parameter. The six-character name shows the header's
    // cut, and the avatar is deliberately not an image address, so the header must leave the
    // picture out.
    const params = JSON.stringify({ client_uid: 1, client_name: '演示客户名字', avatar: 'javascript:alert(1)' })
    const m = await mountPage('pages/architect/projectList/forMyClient_list', { params }, { before: () => signInAs(2) })
    expect(lists(m, 'designer/client/cases')[0].query).toMatchObject({ client_uid: '1' })
    expect(m.top().get('[data-testid="client-header"]').text()).toBe('演示客户...')
    expect(m.top().find('[data-testid="client-header"] img').exists()).toBe(false)
    expect(cards(m)).toHaveLength(1)
  })

  it('asks for all clients with an empty client id', async () => {
    const m = await mountPage('pages/architect/projectList/client_list', {}, { before: () => signInAs(2) })
    // Both client lists use the same request. `client_uid` is sent even when empty, and that is
    // what tells all clients from a single one.
    expect(lists(m, 'designer/client/cases')[0].query).toMatchObject({ client_uid: '' })
    expect(cards(m)[0].text()).toContain('演示客户·')
  })
})
