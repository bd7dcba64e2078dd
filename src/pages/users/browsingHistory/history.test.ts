/*
 * Tests the grouping and status helpers on hand-made records first, then the mounted history page
 * with its edit mode. The page tests mostly use one fixed list of three records over two days,
 * mark tiles by position, and compare the marks, the requests sent and the last toast. Request
 * bodies are checked because favourites take product ids while deletion takes record ids.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { EARLIER, groupByDate, isOffSale, shopItemOf, type HistoryRecord } from './history'

const ROUTE = 'pages/users/browsingHistory/index'

/**
 * `extra` is spread shallowly, so passing an `spu` replaces the whole listing. Without extras a
 * record has no date at all and falls under `EARLIER`.
 */
const rec = (id: number, extra: Partial<HistoryRecord> = {}): HistoryRecord => ({
  user_history_id: id,
  spu: { product_id: id, image: '', price: '1.00', status: 1 },
  ...extra,
})

describe('history by date', () => {
  it('groups the records by their day in the order they came, skipping records without a listing', () => {
    // Records 1 and 3 share a group although 2 lies between them, and 4 is dropped for having no
    // `spu`. Record 6 has a blank date and a `create_time` that doesn't start with a date, so it
    // joins 5 under `EARLIER`.
    const groups = groupByDate([
      rec(1, { date: '今天' }),
      rec(2, { create_time: '2026-12-30 10:00:00' }),
      rec(3, { date: '今天' }),
      { user_history_id: 4, date: '今天' },
      rec(5),
      rec(6, { date: '  ', create_time: 'yesterday' }),
    ])
    expect(groups.map((g) => [g.date, g.list.map((r) => r.user_history_id)])).toEqual([
      ['今天', [1, 3]],
      ['2026-12-30', [2]],
      [EARLIER, [5, 6]],
    ])
  })

  // A missing status must not mark a listing as off sale; any other value that doesn't convert to
  // 1 does.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    [undefined, false],
  ])('a listing of status %j is off sale: %s', (status, off) =>
    expect(isOffSale(rec(1, { spu: { status } }))).toBe(off),
  )

  it('opens a record as a mall product unless it names its kind', () => {
    expect(shopItemOf(rec(7))).toEqual({ product_type: 0, product_id: 7 })
    expect(shopItemOf(rec(7, { spu: { product_id: 7, product_type: 50 } }))).toEqual({
      product_type: 50,
      product_id: 7,
    })
  })
})

/**
 * Record ids and product ids differ on purpose of the checks: record 12 holds product 2, so a
 * request that sent the wrong kind of id would show. Record 12 is also the only one off sale.
 */
const DATED = {
  result: [
    rec(11, { date: '2026-12-31', spu: { product_id: 20, image: '', price: '12.50', status: 1 } }),
    rec(12, { date: '2026-12-31', spu: { product_id: 2, image: '', price: '3.00', status: 0 } }),
    rec(13, { date: '2026-12-30', spu: { product_id: 31, image: '', price: '8.00', status: 1 } }),
  ],
  count: 3,
}

async function dated(): Promise<MountedPage> {
  const m = await mountPage(
    ROUTE,
    {},
    {
      before: (ctx) => {
        signInAs(1)
        // A fault with status 200 serves as a fixed reply. It is set before mounting so that the
        // first load already gets it.
        ctx.demo.faults.set('user/visit/lst', { status: 200, data: DATED })
      },
    },
  )
  return m
}

const tiles = (m: MountedPage) => m.top().findAll('[data-testid="history-tile"]')
/**
 * The marks are read from an attribute, so they compare as the strings 'true' and 'false'.
 */
const checked = (m: MountedPage, id: string) =>
  m
    .top()
    .findAll(`[data-testid="${id}"]`)
    .map((c) => c.attributes('data-checked'))
const sent = (m: MountedPage, path: string) =>
  m.platform
    .requests()
    .filter((r) => r.url.endsWith('/api/' + path))
    .map((r) => JSON.parse(r.body ?? '{}'))

describe('the browsing history page', () => {
  it('shows the records with their count and opens a product from a tile', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="history-total"]').text()).toBe('4')
    expect(tiles(m)).toHaveLength(4)
    await tiles(m)[0].trigger('click')
    await m.flush()
    // The id comes back from the page address, hence a string.
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goods_details/designer_index',
      options: { id: '20' },
    })
  })

  it('shows the days as headings and the off-sale listings marked', async () => {
    const m = await dated()
    const groups = m.top().findAll('[data-testid="history-group"]')
    expect(groups.map((g) => g.find('.date').text())).toEqual(['2026-12-31', '2026-12-30'])
    expect(tiles(m).map((t) => t.text().includes('已下架'))).toEqual([false, true, false])
  })

  it('keeps the marks of the records, the days and "全选" in step', async () => {
    const m = await dated()
    await m.top().get('[data-testid="history-edit"]').trigger('click')
    // Tapping the first day's heading marks records 11 and 12. Marking 13 then completes the list,
    // which turns "全选" on by itself, since day and overall marks are computed from the chosen
    // records.
    await m.top().findAll('.date')[0].trigger('click')
    expect(checked(m, 'tile-check')).toEqual(['true', 'true', 'false'])
    expect(checked(m, 'group-check')).toEqual(['true', 'false'])
    await tiles(m)[2].trigger('click')
    expect(checked(m, 'history-all')).toEqual(['true'])
    // Taking 12 out again clears its day and "全选" but leaves the second day marked.
    await tiles(m)[1].trigger('click')
    expect(checked(m, 'group-check')).toEqual(['false', 'true'])
    expect(checked(m, 'history-all')).toEqual(['false'])
    // With only 11 and 13 chosen, "全选" first fills the gap; only a tap with everything chosen
    // clears the marks.
    await m.top().get('[data-testid="history-all"]').trigger('click')
    expect(checked(m, 'tile-check')).toEqual(['true', 'true', 'true'])
    await m.top().get('[data-testid="history-all"]').trigger('click')
    expect(checked(m, 'tile-check')).toEqual(['false', 'false', 'false'])
    // In edit mode a tap on a tile marks it, so no product page may have been opened.
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })

  it('adds the chosen products to the favourites once, and asks for a choice first', async () => {
    const m = await dated()
    await m.top().get('[data-testid="history-edit"]').trigger('click')
    await m.top().get('[data-testid="history-collect"]').trigger('click')
    expect(m.platform.lastToast()).toBe('请选择商品')
    // The tiles are marked in reverse, yet the request lists 20 before 31, because `chosenRecords`
    // filters the list in its own order.
    await tiles(m)[2].trigger('click')
    await tiles(m)[0].trigger('click')
    await m.top().get('[data-testid="history-collect"]').trigger('click')
    // The second tap comes while the first is still pending, and `guardPending` lets only one
    // request out.
    await m.top().get('[data-testid="history-collect"]').trigger('click')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'user/relation/batch/create').map((r) => r.body)).toEqual([
      { type: 1, type_id: [20, 31] },
    ])
    expect(m.platform.lastToast()).toBe('收藏成功')
    expect(checked(m, 'tile-check')).toEqual(['false', 'false', 'false'])
  })

  it('deletes the chosen records after the confirmation, then loads again', async () => {
    const m = await dated()
    await m.top().get('[data-testid="history-edit"]').trigger('click')
    await m.top().get('[data-testid="history-delete"]').trigger('click')
    expect(m.platform.lastToast()).toBe('请选择要删除的记录')
    await tiles(m)[1].trigger('click')
    await m.top().get('[data-testid="history-delete"]').trigger('click')
    await m.flush()
    // The dialog is looked up in the whole document, not inside the page. `subDel` merely opens
    // it, and the request waits for its submit button.
    const dialog = document.querySelector('[data-testid="public-dialog"]')!
    expect(dialog.textContent).toContain('确定删除所选记录吗？')
    m.demo.faults.set('user/visit/delete', { status: 200, once: true })
    ;(dialog.querySelector('.submit') as HTMLButtonElement).click()
    await m.flush()
    expect(sent(m, 'user/visit/delete')).toEqual([{ ids: [12] }])
    expect(m.platform.lastToast()).toBe('删除成功')
    // The first request is the page's own load, the second the reload after the deletion.
    expect(m.demo.requests.filter((r) => r.path === 'user/visit/lst')).toHaveLength(2)
  })

  it('takes a double tap on either action as one', async () => {
    const m = await dated()
    await m.top().get('[data-testid="history-edit"]').trigger('click')
    await tiles(m)[0].trigger('click')
    await m.top().get('[data-testid="history-collect"]').trigger('click')
    await m.flush()
    // Here the request is already done, but `subCollect` still waits on its success toast. Were it
    // free again, this tap would find nothing chosen and replace the toast with "请选择商品".
    await m.top().get('[data-testid="history-collect"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('收藏成功')
    expect(m.demo.requests.filter((r) => r.path === 'user/relation/batch/create')).toHaveLength(1)

    // Real time passes so that the success toast can end before the deletion begins. Collecting
    // has cleared the first tile's mark, so only record 12 is deleted below.
    await new Promise((r) => setTimeout(r, 1600))
    await tiles(m)[1].trigger('click')
    await m.top().get('[data-testid="history-delete"]').trigger('click')
    await m.flush()
    // The button is kept in a variable so that the second click reaches the same element even
    // after the dialog has closed.
    const submit = document.querySelector('[data-testid="public-dialog"] .submit') as HTMLButtonElement
    m.demo.faults.set('user/visit/delete', { status: 200, once: true })
    submit.click()
    await m.flush()
    // The reload has emptied the choice by now, so a second submit finds no ids and closes the
    // dialog without a request or a toast.
    submit.click()
    await m.flush()
    expect(sent(m, 'user/visit/delete')).toEqual([{ ids: [12] }])
    expect(m.platform.lastToast()).toBe('删除成功')
  })

  it('keeps the records and says why when the deletion fails', async () => {
    const m = await dated()
    await m.top().get('[data-testid="history-edit"]').trigger('click')
    await tiles(m)[0].trigger('click')
    await m.top().get('[data-testid="history-delete"]').trigger('click')
    await m.flush()
    m.demo.faults.set('user/visit/delete', { status: 400, message: '删除失败', once: true })
    ;(document.querySelector('[data-testid="public-dialog"] .submit') as HTMLButtonElement).click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('删除失败')
    expect(tiles(m)).toHaveLength(3)
    // A failed deletion returns before the reload, so the mark survives and the user can try
    // again.
    expect(checked(m, 'tile-check')).toEqual(['true', 'false', 'false'])
  })

  it('says the history is empty', async () => {
    // The edit button is absent too, as there is nothing to choose from.
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(4) })
    expect(m.top().text()).toContain('这里空空如也~')
    expect(m.top().find('[data-testid="history-edit"]').exists()).toBe(false)
  })
})
