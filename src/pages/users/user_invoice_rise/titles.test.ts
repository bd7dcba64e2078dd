/*
 * Covers the title list: which title is ticked as default, how the edit address is written and
 * read back, and what the page does on a tap. The first two tests call the helpers directly, the
 * others mount the page for a signed-in user. Changes are followed from the tap through the
 * recorded request to the reloaded rows, because the page shows a new default or a deletion by
 * loading the list again.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { readTitleEditQuery, titleEditUrl } from '../components/invoice/titles'
import { tickedTitleId } from './useInvoiceTitles'

const ROUTE = 'pages/users/user_invoice_rise/index'
const EDIT = 'pages/users/user_invoice_rise_edit/index'

const open = (): Promise<MountedPage> => mountPage(ROUTE, {}, { before: () => signInAs(1) })
const rows = (m: MountedPage) => m.top().findAll('[data-testid="title-row"]')
const posted = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path.startsWith(path))

describe('the title list', () => {
  it('ticks the last title flagged default, while every flagged title carries the badge', () => {
    const titles = [
      { user_receipt_id: 1, is_default: 1 },
      { user_receipt_id: 2, is_default: 0 },
      { user_receipt_id: 3, is_default: '1' },
    ]
    // The search runs from the end and accepts 1 and '1' alike, so title 3 wins over title 1. With
    // nothing flagged there is no ticked title.
    expect(tickedTitleId(titles)).toBe(3)
    expect(tickedTitleId([{ user_receipt_id: 1, is_default: 0 }])).toBeUndefined()
  })

  it('reads the edit query defensively: an edit needs an id, anything unreadable is an add', () => {
    const url = titleEditUrl({ type: 'edit', activeRouter: '/pages/users/user_invoice_rise/index', id: 2 })
    // `URLSearchParams` undoes the URL encoding, so the reader gets `obj` already decoded. The id
    // goes in as the number 2 and comes back as the string '2'.
    const obj = new URLSearchParams(url.split('?')[1]).get('obj')
    expect(readTitleEditQuery(obj)).toEqual({
      type: 'edit',
      activeRouter: '/pages/users/user_invoice_rise/index',
      id: '2',
    })
    expect(readTitleEditQuery('{"type":"edit"}')).toEqual({ type: 'add', activeRouter: '' })
    // An id with anything but digits, such as a path fragment, turns the whole query into an add
    // and drops its return route too.
    expect(readTitleEditQuery('{"type":"edit","id":"1/../9"}')).toEqual({ type: 'add', activeRouter: '' })
    expect(readTitleEditQuery('%7Bbroken')).toEqual({ type: 'add', activeRouter: '' })
  })

  it('shows each title with its type, tax number and default, the default ticked', async () => {
    const m = await open()
    expect(rows(m)).toHaveLength(2)
    expect(rows(m)[0].text()).toContain('林小姐')
    expect(rows(m)[0].text()).toContain('普通发票')
    expect(rows(m)[0].find('[data-testid="title-default"]').exists()).toBe(true)
    expect(rows(m)[0].find('[data-testid="title-set-default"] [role="checkbox"]').attributes('aria-checked')).toBe(
      'true',
    )
    expect(rows(m)[1].text()).toContain('企业税号 91310104MA1FR0XK2Q')
    expect(rows(m)[1].text()).toContain('专用发票')
  })

  it('makes a title the default once however often it is tapped, and shows the reloaded list', async () => {
    const m = await open()
    // The button is held in a variable so that both taps hit the same element before the list is
    // reloaded.
    const set = rows(m)[1].get('[data-testid="title-set-default"]')
    await set.trigger('click')
    await set.trigger('click')
    await m.flush()
    expect(posted(m, 'user/receipt/update/')).toHaveLength(1)
    // The update carries the whole title with the default flag changed; the bank name shows that
    // the other fields go along.
    expect(posted(m, 'user/receipt/update/')[0].body).toMatchObject({
      user_receipt_id: 2,
      is_default: 1,
      bank_name: '招商银行上海徐汇支行',
    })
    expect(m.platform.toasts()).toContain('编辑成功')
    expect(rows(m)[1].find('[data-testid="title-default"]').exists()).toBe(true)
    // The badge has left the first title without a second request from the page: one update moved
    // the default.
    expect(rows(m)[0].find('[data-testid="title-default"]').exists()).toBe(false)
  })

  it('refuses to delete the default title without asking, and deletes another after the confirmation', async () => {
    const m = await open()
    await rows(m)[0].get('[data-testid="title-delete"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('默认抬头不能删除')
    // The default title is refused before the dialog, so there is nothing to confirm.
    expect(document.querySelector('[data-testid="public-dialog"]')).toBeNull()

    await rows(m)[1].get('[data-testid="title-delete"]').trigger('click')
    await m.flush()
    const dialog = document.querySelector('[data-testid="public-dialog"]')!
    expect(dialog.textContent).toContain('确定删除该发票抬头吗？')
    ;(dialog.querySelector('.submit') as HTMLButtonElement).click()
    await m.flush()
    // The id in the path shows that the confirmed title is the one whose delete button was tapped.
    expect(posted(m, 'user/receipt/delete/2')).toHaveLength(1)
    expect(m.platform.lastToast()).toBe('删除成功')
    expect(rows(m)).toHaveLength(1)
  })

  it('keeps the dialog open and says why when a deletion fails', async () => {
    const m = await open()
    await rows(m)[1].get('[data-testid="title-delete"]').trigger('click')
    await m.flush()
    // Set without `once`, so a repeated attempt would fail as well.
    m.demo.faults.set('user/receipt/delete/2', { status: 400, message: '删除失败，请稍后再试' })
    ;(document.querySelector('[data-testid="public-dialog"] .submit') as HTMLButtonElement).click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('删除失败，请稍后再试')
    // The dialog closes after a successful deletion only, so the user can try again or cancel, and
    // both rows are still there.
    expect(document.querySelector('[data-testid="public-dialog"]')).not.toBeNull()
    expect(rows(m)).toHaveLength(2)
  })

  it('opens the edit page to add, and for a title with its id, both coming back to the list', async () => {
    const m = await open()
    await rows(m)[1].get('[data-testid="title-edit"]').trigger('click')
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)!
    expect(top.route).toBe(EDIT)
    // The return route has a leading slash, unlike the page's `route`, hence the '/' added here.
    expect(readTitleEditQuery(top.options.obj)).toEqual({ type: 'edit', activeRouter: '/' + ROUTE, id: '2' })
    // Opens the list again on top of the edit page instead of going back, so `m.top()` is a list
    // page for the add button.
    await navigateTo('/' + ROUTE)
    await m.flush()
    await m.top().get('[data-testid="title-add"]').trigger('click')
    await m.flush()
    // An add carries no id, just the route to return to.
    expect(readTitleEditQuery(m.host.getCurrentPages().at(-1)!.options.obj)).toEqual({
      type: 'add',
      activeRouter: '/' + ROUTE,
    })
  })
})
