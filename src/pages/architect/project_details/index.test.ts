/*
 * Runs the two case detail pages, the designer's and the client's, against the demo backend and
 * checks what they send, show and navigate to. Each test mounts its page with a case id, flushes
 * until the case has loaded, then taps and looks at the recorded requests, toasts and page stack.
 * Dialogs and sheets are looked up in the whole `document` rather than in the page. Where a page
 * moves on after a delay, the test waits in real time, so these sleeps must stay longer than the
 * delays in the pages.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { caseRecords } from '@demo/routes/cases'

const asDesigner = { before: () => signInAs(2) }
const asClient = { before: () => signInAs(1) }
/**
 * Matches by prefix because some paths end in an id. A short prefix such as `designer/cart/`
 * therefore gathers every kind of request below it.
 */
const sent = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path.startsWith(path))
/**
 * The whole page stack from bottom to top, which tells a replaced page from one opened on top of
 * it.
 */
const routes = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe("the designer's case detail", () => {
  it('shows the case with its total in two parts and sends one change per line at a time', async () => {
    const m = await mountPage('pages/architect/project_details/index', { id: '1' }, asDesigner)
    await m.flush()
    const page = m.top()
    expect(page.get('[data-testid="case-name"]').text()).not.toBe('')
    expect(page.get('[data-testid="case-total"]').text()).toMatch(/^￥[\d,]+\.\d+/)
    const lines = page.findAll('[data-testid="case-line"]')
    expect(lines.length).toBeGreaterThan(0)
    const before = Number(lines[0].get('[data-testid="line-num"]').text())
    const plus = lines[0].get('[data-testid="line-plus"]')
    // No flush stands between the three taps, so the second and third arrive while the first
    // request is still open.
    await plus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    // The first tap is on its way; the other two wait and only the last of them follows.
    expect(m.top().findAll('[data-testid="case-line"]')[0].get('[data-testid="line-num"]').text()).toBe(
      String(before + 3),
    )
    await m.flush()
    // Starting from 2, for example, the bodies would be 3 and 5: the screen counts up at once, but
    // the 4 in between is never sent.
    expect(sent(m, 'designer/cart/change/').map((r) => r.body)).toEqual([
      { cart_num: before + 1 },
      { cart_num: before + 3 },
    ])
    // Then the case loads again and shows what the backend kept (it may refuse more than its stock).
    const kept = caseRecords().find((c) => c.designer_cases_id === 1)!.lines[0].cart_num
    expect(m.top().findAll('[data-testid="case-line"]')[0].get('[data-testid="line-num"]').text()).toBe(String(kept))
  })

  it('a typed 0 leaves the quantity field empty and changes nothing; minus at 1 asks before deleting', async () => {
    const m = await mountPage('pages/architect/project_details/index', { id: '1' }, asDesigner)
    await m.flush()
    await m.top().get('[data-testid="line-num"]').trigger('click')
    await m.flush()
    const input = document.querySelector('[data-testid="num-input"]') as HTMLInputElement
    // Letters are dropped while typing, so "a1b2" becomes "12". A lone 0 is no valid quantity and
    // empties the field, which is how the field stands when OK is tapped.
    for (const [typed, kept] of [
      ['a1b2', '12'],
      ['0', ''],
    ]) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      expect(input.value).toBe(kept)
    }
    ;(document.querySelector('[data-testid="num-ok"]') as HTMLElement).click()
    await m.flush()
    // Confirming the empty field still closes the dialog; that no quantity was sent shows in the
    // request count at the end.
    expect(document.querySelector('[data-testid="num-input"]')).toBeNull()
    await m.top().get('[data-testid="line-minus"]').trigger('click')
    await m.flush()
    expect(document.body.textContent).toContain('确定要删除该商品吗？')
    // Covers both steps at once: neither the empty quantity nor the unanswered question about
    // deleting has reached the backend.
    expect(sent(m, 'designer/cart/')).toHaveLength(0)
  })

  it('asks before deleting the case and then puts the list in its place', async () => {
    const m = await mountPage('pages/architect/project_details/index', { id: '2' }, asDesigner)
    await m.flush()
    await m.top().get('[data-testid="case-delete"]').trigger('click')
    await m.flush()
    expect(document.body.textContent).toContain('是否删除该方案？')
    const dialog = document.querySelector('[data-testid="public-dialog"] .submit') as HTMLButtonElement
    // Two clicks in a row with no flush between them; the later count of one request shows that
    // the second is ignored.
    dialog.click()
    dialog.click()
    await m.flush()
    // The list takes the page's place only after a pause, so a flush alone would still find the
    // detail page.
    await sleep(1600)
    await m.flush()
    expect(sent(m, 'designer/cases/del/')).toHaveLength(1)
    // A stack of one page proves a replacement. Had the list been opened on top, going back would
    // lead to the deleted case.
    expect(routes(m)).toEqual(['pages/architect/projectList/designer_list'])
  })

  it('copies the share text, and sends the case to a client, keeping a refused entry', async () => {
    const m = await mountPage('pages/architect/project_details/index', { id: '1' }, asDesigner)
    await m.flush()
    await m.top().get('[data-testid="case-share"]').trigger('click')
    await m.flush()
    const sheet = () => document.querySelector('[data-testid="share-sheet"]')
    const tap = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click()
    tap('share-command')
    await m.flush()
    expect(m.platform.clipboardText).toContain('case1share')
    expect(m.platform.lastToast()).toBe('复制成功')
    // A successful copy closes the sheet, so it has to be opened again for the second way of
    // sharing.
    expect(sheet()).toBeNull()

    await m.top().get('[data-testid="case-share"]').trigger('click')
    await m.flush()
    tap('share-client')
    await m.flush()
    const field = document.querySelector('[data-testid="share-code"]') as HTMLInputElement
    field.value = '13899999999'
    field.dispatchEvent(new Event('input'))
    tap('share-send')
    await m.flush()
    expect(m.platform.lastToast()).toBe('未找到该客户，请核对手机号或专属码')
    // The refusal leaves the sheet open with the typed code in place, so the user can correct it
    // instead of typing it all again.
    expect((document.querySelector('[data-testid="share-code"]') as HTMLInputElement).value).toBe('13899999999')

    field.value = '13800000001'
    field.dispatchEvent(new Event('input'))
    tap('share-send')
    await m.flush()
    expect(m.platform.lastToast()).toBe('已发送给林小姐')
    expect(sheet()).toBeNull()
    // Both attempts are listed in order, the refused one included. The case id goes out as text,
    // just as it came in the page's parameters.
    expect(sent(m, 'designer/cases/share').map((r) => r.body)).toEqual([
      { cases_id: '1', code: '13899999999' },
      { cases_id: '1', code: '13800000001' },
    ])
  })

  it('gives way to the case list when the case cannot be had', async () => {
    const m = await mountPage('pages/architect/project_details/index', { id: '9999' }, asDesigner)
    await m.flush()
    expect(m.platform.toasts()).toContain('方案不存在')
    // The detail page must not stay beneath the list, or going back would return to a case that
    // cannot be loaded.
    expect(routes(m)).toEqual(['pages/architect/projectList/designer_list'])
  })
})

describe("the client's case detail", () => {
  it('moves every line into the shop cart once on a double tap, then opens the cart tab', async () => {
    const m = await mountPage('pages/architect/myProjectDetail/index', { id: '101' }, asClient)
    await m.flush()
    expect(m.top().findAll('[data-testid="case-line"]').length).toBeGreaterThan(0)
    const add = m.top().get('[data-testid="one-key-add"]')
    await add.trigger('click')
    await add.trigger('click')
    await m.flush()
    // The second tap falls while the first is still being handled; a second request could add the
    // same lines to the cart twice.
    expect(sent(m, 'client/cases/to_cart/')).toHaveLength(1)
    expect(m.platform.lastToast()).toBe('加购成功')
    // The success message stays up for a while before the cart tab opens, and the wait has to
    // outlast that pause.
    await sleep(2100)
    await m.flush()
    expect(routes(m).at(-1)).toBe('pages/order_addcart/order_addcart')
  })

  it('asks to empty a full shop cart; a failed emptying moves nothing and the dialog stays', async () => {
    const m = await mountPage('pages/architect/myProjectDetail/index', { id: '101' }, asClient)
    await m.flush()
    // The fault table also serves for a made-up success: status 200 with one cart entry is enough
    // to make the page ask before adding.
    m.demo.faults.set('client/cases/chk_cart', { status: 200, data: [{ cart_id: 1 }] })
    await m.top().get('[data-testid="one-key-add"]').trigger('click')
    await m.flush()
    expect(document.body.textContent).toContain('购物车快装不下啦~是否清空购物车？')
    m.demo.faults.set('client/cases/clean_cart', { status: 400, message: '清空失败' })
    ;(document.querySelector('[data-testid="cart-clean"]') as HTMLElement).click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('清空失败')
    // The order matters here: the lines may move only after the emptying has succeeded, so a
    // failure must stop before this request.
    expect(sent(m, 'client/cases/to_cart/')).toHaveLength(0)
    expect(document.querySelector('[data-testid="full-cart"]')).not.toBeNull()
    ;(document.querySelector('[data-testid="cart-more"]') as HTMLElement).click()
    await m.flush()
    // The other button goes on without emptying the cart. It works from the dialog that stayed
    // open, so the failed attempt has not blocked the page.
    expect(sent(m, 'client/cases/to_cart/')).toHaveLength(1)
    expect(document.querySelector('[data-testid="full-cart"]')).toBeNull()
    // Checked without waiting, so the page is still the client's case; the cart tab follows only
    // after the pause.
    expect(routes(m).at(-1)).toBe('pages/architect/myProjectDetail/index')
  })

  it('goes home after a failed load only while the page is still open', async () => {
    const m = await mountPage('pages/architect/myProjectDetail/index', { id: '9999' }, asClient)
    await m.flush()
    expect(m.platform.toasts()).toContain('方案不存在')
    // Leaves the page after the failed load but before the delayed trip home is due.
    await m.host.redirectTo('/pages/architect/projectList/orderSend_list')
    await sleep(2100)
    await m.flush()
    // The wait runs past the moment of that trip. If leaving the page did not call it off, the
    // user would be pulled away from the list just opened.
    expect(routes(m)).toEqual(['pages/architect/projectList/orderSend_list'])
  })
})
