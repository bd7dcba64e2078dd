/*
 * Drives the mounted case form pages end to end: each test mounts a page, works its controls by
 * test id, then checks the recorded backend requests, the last toast and the page stack. Sign-in
 * and backend faults that must exist before loading go in the `before` hook. Clicks start
 * asynchronous work, so `flush` has to run before a test reads its results. Each test mounts its
 * own page, and the request helpers read from that mount.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { HTTP_REQUEST_URL } from '@/config'

const asDesigner = { before: () => signInAs(2) }
/**
 * Filters the recorded requests afresh on each call, so a count taken before a flush can miss a
 * create still on its way.
 */
const creates = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'designer/cases/create')
const topRoute = (m: MountedPage) => m.host.getCurrentPages().at(-1)?.route
const png = (name: string) => ({
  path: `blob:${name}`,
  size: 4,
  type: 'image/png',
  name,
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }),
})

describe('the designer case form', () => {
  it('creates one case on a double tap, with the default picture, all spaces and the layout 1, 1, 1, 1', async () => {
    // `load` picks the mode from `id` alone and does not read `status`; without an `id` the form
    // stays in add mode.
    const m = await mountPage('pages/architect/step_one/index', { status: 'add' }, asDesigner)
    expect(m.top().get('[data-testid="form-title"]').text()).toBe('新增方案')
    expect(m.top().findAll('[data-testid="space-chip"][aria-checked="true"]')).toHaveLength(5)
    // `loadChoices` fills only the layout texts, not the counts in the record. When adding,
    // `outgoing` turns four numeric zeros into 1, so the body agrees with the label.
    expect(m.top().get('[data-testid="layout-value"]').text()).toBe('1室1厅1卫1厨')
    await m.top().get('[data-testid="case-name"]').setValue('湖畔新居')
    const save = m.top().get('[data-testid="case-save"]')
    expect(save.text()).toBe('下一步')
    await save.trigger('click')
    // No flush between the taps: the second must land while the first save is pending. After a
    // flush `createdId` would be set and the tap would become an update, leaving the pending guard
    // untested.
    await save.trigger('click')
    await m.flush()
    expect(creates(m)).toHaveLength(1)
    expect(creates(m)[0].body).toMatchObject({
      name: '湖畔新居',
      style: '现代简约',
      style_id: 31,
      category: [11, 12, 13, 14, 15],
      room: 1,
      living: 1,
      toilet: 1,
      kitchen: 1,
      is_open: 0,
      is_top: 0,
    })
    expect(creates(m)[0].body.slide_image as unknown[]).toHaveLength(1)
    expect(topRoute(m)).toBe('pages/goods_cate/designer_goods_children')
  })

  it('saves into the created case when the designer comes back and taps "下一步" again', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    await m.top().get('[data-testid="case-name"]').setValue('湖畔新居')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('方案已保存')
    // `afterSave` put the new id in the picking page's query. It must be read now, because going
    // back removes that page from the stack.
    const id = m.host.getCurrentPages().at(-1)?.options.id
    await m.host.navigateBack()
    await m.flush()
    await m.top().get('[data-testid="case-name"]').setValue('湖畔新居·二')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    // The mode is still add on the second save, but `createdId` is set, so `nextSetup` sends an
    // update. `afterSave` looks at the mode, which is why the route is the picking page again.
    expect(creates(m)).toHaveLength(1)
    const update = m.demo.requests.find((r) => r.path === `designer/cases/update/${id}`)
    expect(update?.body).toMatchObject({ name: '湖畔新居·二' })
    expect(topRoute(m)).toBe('pages/goods_cate/designer_goods_children')
    expect(m.host.getCurrentPages().at(-1)?.options.id).toBe(id)
  })

  it('stops at the first failed check and sends nothing', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    // The name is left empty, so `checkCaseForm` reports a problem and `nextSetup` returns before
    // it builds a request.
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('方案标题不能为空')
    expect(creates(m)).toHaveLength(0)
  })

  it('sends only the checked spaces and the typed budget as typed', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    const chips = m.top().findAll('[data-testid="space-chip"]')
    // All five spaces start ticked, so a tap unticks. Indexes 1 and 3 are spaces 12 and 14, and
    // 11, 12, 13, 14, 15 becomes 11, 13, 15.
    await chips[1].trigger('click')
    await chips[3].trigger('click')
    await m.top().get('[data-testid="budget-row"]').trigger('click')
    await m.flush()
    const keys = document.querySelectorAll<HTMLButtonElement>('[data-testid="kb-key"]')
    // The keys build "8..5" and the one backspace leaves "8..". The second dot is kept on purpose
    // of the check: the budget goes out as text, neither parsed nor tidied.
    for (const label of ['8', '.', '.', '5']) [...keys].find((k) => k.textContent === label)!.click()
    document.querySelector<HTMLElement>('[data-testid="kb-backspace"]')!.dispatchEvent(new PointerEvent('pointerdown'))
    document.querySelector<HTMLElement>('[data-testid="kb-backspace"]')!.dispatchEvent(new PointerEvent('pointerup'))
    await m.flush()
    expect(m.top().get('[data-testid="budget-value"]').text()).toBe('8..￥')
    await m.top().get('[data-testid="case-name"]').setValue('样板间')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    expect(creates(m)[0].body).toMatchObject({ category: [11, 13, 15], budget: '8..' })
  })

  it('hides its keyboard and pickers while another page stands over the form, and shows them again on return', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    const shown = (id: string) => {
      // A closed popup may stay in the document, so finding the element is not enough; the display
      // style of the popup around it decides. An element outside a popup would throw here.
      const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
      return !!el && el.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
    }
    await m.top().get('[data-testid="area-row"]').trigger('click')
    await m.flush()
    expect(shown('u-keyboard')).toBe(true)
    await m.host.navigateTo('/pages/users/user_setting/index')
    await m.flush()
    expect(shown('u-keyboard')).toBe(false)
    await m.host.navigateBack()
    await m.flush()
    expect(shown('u-keyboard')).toBe(true)
  })

  it('keeps what was typed after a failed save, and saves it on the next tap', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    // With `once`, the fault answers the first create only, so the second tap can succeed without
    // clearing it.
    m.demo.faults.set('designer/cases/create', { status: 400, message: '服务繁忙', once: true })
    await m.top().get('[data-testid="case-name"]').setValue('湖畔新居')
    await m.top().get('[data-testid="remark"]').setValue('留白')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('服务繁忙')
    expect(topRoute(m)).toBe('pages/architect/step_one/index')
    expect((m.top().get('[data-testid="case-name"]').element as HTMLInputElement).value).toBe('湖畔新居')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    // `createdId` stayed empty after the refusal, so the retry is a create too. The last entry is
    // read because the refused attempt may be recorded before it.
    expect(creates(m).at(-1)?.body).toMatchObject({ name: '湖畔新居', remark: '留白' })
    expect(topRoute(m)).toBe('pages/goods_cate/designer_goods_children')
  })

  it('edits a case: loads it, sends every loaded field back and opens the case list', async () => {
    const m = await mountPage('pages/architect/step_one/index', { id: 1 }, asDesigner)
    expect(m.top().get('[data-testid="form-title"]').text()).toBe('编辑方案')
    // Ticks are open only while a designer adds a case. The category expected below therefore
    // comes from the loaded record.
    expect(m.top().find('[data-testid="space-chip"]').exists()).toBe(false)
    expect(m.top().get('[data-testid="layout-value"]').text()).toBe('3室2厅1卫1厨')
    expect((m.top().get('[data-testid="case-name"]').element as HTMLInputElement).value).toBe('滨江花园三居室')
    await m.top().get('[data-testid="case-name"]').setValue('滨江花园·改')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    const update = m.demo.requests.find((r) => r.path === 'designer/cases/update/1')
    // `assign` swaps the whole record for the loaded one and `outgoing` copies it whole, so fields
    // this test never touches, such as `cr_str`, must come back too.
    expect(update?.body).toMatchObject({
      name: '滨江花园·改',
      category: [11, 12, 13],
      cr_str: 'case1share',
      client_name: '王先生',
    })
    // The query has no `encod`; with one, `afterSave` would open the public case page instead of
    // the list.
    expect(topRoute(m)).toBe('pages/architect/projectList/designer_list')
    await m.host.navigateBack()
    await m.flush()
    expect((m.top().get('[data-testid="case-name"]').element as HTMLInputElement).value).toBe('滨江花园·改')
    // Coming back runs `show` again, but `ready` ends it early. A second detail request would
    // overwrite the typed name with the loaded one.
    expect(m.demo.requests.filter((r) => r.path === 'designer/cases/detail/1')).toHaveLength(1)
  })

  it('does not save over a case that could not be loaded', async () => {
    const m = await mountPage(
      'pages/architect/step_one/index',
      { id: 1 },
      {
        // The case is requested while the page mounts, so the fault has to be set beforehand;
        // after `mountPage` it would come too late.
        before: ({ demo }) => {
          signInAs(2)
          demo.faults.set('designer/cases/detail/1', { status: 400, message: '服务繁忙', once: true })
        },
      },
    )
    // The title is needed to get past `checkCaseForm`, which runs before the `loadFailed` check;
    // left empty, the title message would appear instead.
    await m.top().get('[data-testid="case-name"]').setValue('新标题')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    expect(m.demo.requests.some((r) => r.path === 'designer/cases/update/1')).toBe(false)
    expect(m.platform.lastToast()).toBe('方案加载失败，请返回后重试')
  })

  it('asks before leaving only after an upload', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    // The pick is queued before the tap, since the upload asks for it as soon as the button is
    // pressed.
    m.platform.queuePick({ ok: true, value: [png('room.png')] as never })
    await m.top().get('[data-testid="add-picture"]').trigger('click')
    await m.flush()
    // The count stays at one because the first upload takes the place of the default picture while
    // `coverage` is false.
    expect(m.top().findAll('[data-testid="thumb"]')).toHaveLength(1)
    expect(m.top().get('[data-testid="gallery-picture"]').attributes('src')).toContain('/static/')
    // The upload set `arrayChanged`, so `goBack` opens the warning instead of leaving.
    await m.top().get('[data-testid="form-back"]').trigger('click')
    expect(m.top().get('[data-testid="leave-warning"]').text()).toContain(
      '当前编辑未保存，离开会丢失内容，确定离开吗？',
    )
    await m.top().get('[data-testid="leave-cancel"]').trigger('click')
    expect(m.top().find('[data-testid="leave-warning"]').exists()).toBe(false)
  })
})

describe('the pictures of the case form', () => {
  it('draws an upload from the backend and saves the stored path', async () => {
    const m = await mountPage('pages/architect/step_one/index', {}, asDesigner)
    m.platform.queuePick({ ok: true, value: [png('room.png')] as never })
    await m.top().get('[data-testid="add-picture"]').trigger('click')
    await m.flush()
    const origin = new URL(HTTP_REQUEST_URL).origin
    const src = m.top().get('[data-testid="gallery-picture"]').attributes('src') ?? ''
    expect(src.startsWith(origin + '/static/uploads/')).toBe(true)
    expect(m.top().get('[data-testid="thumb"] img').attributes('src')).toBe(src)
    await m.top().get('[data-testid="case-name"]').setValue('湖畔新居')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    // Cutting the origin off the drawn address leaves the path starting "/static/uploads/".
    // `toEqual` also proves that `outgoing` dropped `src`, and that a first upload becomes the
    // cover.
    expect(creates(m)[0].body.slide_image).toEqual([{ image: src.slice(origin.length), cover: 1 }])
  })
})

describe('the client case form', () => {
  it('saves the received case as loaded and opens its detail', async () => {
    const m = await mountPage(
      'pages/architect/myProjectDetail/client_case_edit',
      { cases_id: 101 },
      { before: () => signInAs(1) },
    )
    expect(m.top().find('[data-testid="space-chip"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="switch-open"]').exists()).toBe(false)
    await m.top().get('[data-testid="address"]').setValue('江景路1号')
    await m.top().get('[data-testid="case-save"]').trigger('click')
    await m.flush()
    const update = m.demo.requests.find((r) => r.path === 'client/cases/update/101')
    // Only the address was typed; name and category show that the loaded values travel back with
    // it.
    expect(update?.body).toMatchObject({ name: '滨江花园三居室', address: '江景路1号', category: [11, 12, 13] })
    expect(topRoute(m)).toBe('pages/architect/myProjectDetail/index')
  })
})
