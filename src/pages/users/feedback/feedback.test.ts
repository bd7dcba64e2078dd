/*
 * Tests the feedback feature from its checks up to its pages: the signed-in form, the guest form,
 * the list of reports and a single report. The check functions are called directly, while the
 * pages are mounted against a demo backend that records requests and can be told to fail. Pictures
 * come from a queue on the in-memory platform, so they must be queued before the upload tile is
 * clicked. After an action that sends a request the tests flush before reading the page. The
 * closing group also covers two other pages that require sign-in.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { issueToken } from '@demo/session'
import type { MemoryPlatform } from '@tests/support/memoryPlatform'
import {
  chosenCategory,
  clampContent,
  feedbackFailure,
  type FeedbackCategory,
  type FeedbackForm,
} from '@/components/FeedbackForm/feedbackForm'

/**
 * Fakes a scroll to the very end of the page on top: 5000 scrolled plus 600 visible equals the
 * full height of 5600, so no distance is left.
 */
function reachBottom(m: MountedPage): void {
  const el = m.top().get('.host-page-scroll').element
  // scrollHeight and clientHeight are read-only getters in the DOM, so plain assignment would not
  // work. Being configurable lets a second call redefine them on the same element.
  for (const [k, v] of Object.entries({ scrollTop: 5000, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

function pickPicture(p: MemoryPlatform, n = 1): void {
  // Queues one answer per picture, each a list of one file, so n pictures need n clicks on the
  // upload tile.
  for (let i = 0; i < n; i++) {
    // The index in the last byte makes the blobs of one call differ in content.
    const blob = new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' })
    p.queuePick({
      ok: true,
      value: [{ path: `blob:shot-${i}`, size: blob.size, type: 'image/png', name: `shot-${i}.png`, blob }],
    })
  }
}

describe('the checks of a report, first failure wins', () => {
  // A report that passes every check; a case overrides just the fields it is about, so a message
  // can be traced to that change.
  const ok: FeedbackForm = { content: '打不开', pictures: 1, name: '林', contact: '13800000001' }
  // Columns are the case name, the changed fields, whether the form has pictures, and the expected
  // message or null. The first case breaks two rules at once and expects the text message, which
  // pins the order of the checks.
  it.each<[string, Partial<FeedbackForm>, boolean, string | null]>([
    ['empty text and no pictures', { content: '', pictures: 0 }, true, '请输入反馈内容'],
    ['a text of spaces', { content: '   ' }, true, '请输入反馈内容'],
    ['no pictures', { pictures: 0 }, true, '请上传图片'],
    ['no pictures on the guest form', { pictures: 0 }, false, null],
    ['no name', { name: ' ' }, true, '请输入姓名'],
    ['no contact', { contact: '' }, true, '请输入电话或者邮箱'],
    ['a contact that is neither', { contact: '12345' }, true, '请输入有效的电话或者邮箱'],
    [
      'a contact that is neither, on the guest form',
      { contact: 'lin@', name: '林' },
      false,
      '请输入有效的电话或者邮箱',
    ],
    ['an e-mail address', { contact: 'lin.xiao@example.com' }, true, null],
    ['a phone number with spaces around', { contact: ' 13800000001 ' }, true, null],
    ['a complete report', {}, true, null],
  ])('%s', (_what, change, withPictures, message) => {
    expect(feedbackFailure({ ...ok, ...change }, withPictures)).toBe(message)
  })
})

describe('the category chosen after a load', () => {
  // Only the children differ between cases; leaving them out gives undefined, which has to count
  // as no sub-entries just like an empty array.
  const c = (children?: unknown): FeedbackCategory => ({ feedback_category_id: 1, cate_name: 'x', children })
  // In the first case indexes 1 and 3 have sub-entries and the later one wins, whatever was
  // current. In the second none has any, so the current index 2 stays.
  it.each<[string, FeedbackCategory[], number, number]>([
    ['the last of those with sub-entries', [c(), c([1]), c(), c([2])], 0, 3],
    ['the one before when none has sub-entries', [c(), c([]), c()], 2, 2],
    ['the first at the start', [c(), c()], 0, 0],
  ])('%s', (_w, list, current, chosen) => expect(chosenCategory(list, current)).toBe(chosen))

  it('cuts a text at 200 characters', () => {
    expect(clampContent('好'.repeat(250))).toHaveLength(200)
    expect(clampContent('好')).toBe('好')
    // This emoji takes two UTF-16 units, so the input has a length of 402 and the expected result
    // 400. The limit therefore counts whole characters, and cutting by string length would leave
    // 100 of them.
    expect(clampContent('😀'.repeat(201))).toBe('😀'.repeat(200))
  })
})

const FORM = 'pages/users/feedback/index'
const field = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
/**
 * Filters on POST and the exact path, so loading the list or the categories does not count as a
 * sent report. The guest form posts to another path, hence the parameter.
 */
const reports = (m: MountedPage, path = 'user/feedback') =>
  m.demo.requests.filter((r) => r.method === 'POST' && r.path === path)

/**
 * Fills in all fields so that the form passes its checks, leaving the category as it is and the
 * submit to the caller.
 */
async function fill(m: MountedPage, pictures = 1) {
  await field(m, 'feedback-content').setValue('沙发腿松动')
  pickPicture(m.platform, pictures)
  for (let i = 0; i < pictures; i++) {
    await field(m, 'feedback-upload').trigger('click')
    // Lets one upload finish before the next click, so the pictures are added one after another.
    await m.flush()
  }
  await field(m, 'feedback-name').setValue('林小姐')
  await field(m, 'feedback-contact').setValue('lin@example.com')
}

describe('the feedback form', () => {
  it('starts on the last category with sub-entries', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    const types = m.top().findAll('[data-testid="feedback-type"]')
    expect(types.map((t) => t.text())).toEqual(['商品问题', '功能异常', '物流配送', '其他建议'])
    // The second category is the checked one although it is not last in the list, because the
    // choice depends on sub-entries.
    expect(types.map((t) => t.attributes('data-checked'))).toEqual(['false', 'true', 'false', 'false'])
  })

  it('asks for the text first, and sends nothing while a check fails', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    await field(m, 'feedback-submit').trigger('click')
    expect(m.platform.lastToast()).toBe('请输入反馈内容')
    await field(m, 'feedback-content').setValue('沙发腿松动')
    await field(m, 'feedback-submit').trigger('click')
    expect(m.platform.lastToast()).toBe('请上传图片')
    // Both submits stopped at a check, so neither may have reached the backend.
    expect(reports(m)).toHaveLength(0)
  })

  it('counts the text up to 200 and takes no more', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    await field(m, 'feedback-content').setValue('好'.repeat(230))
    expect(field(m, 'feedback-count').text()).toBe('200/200')
    // The counter alone could hide an overlong text, so the textarea's own value is checked as
    // well: 230 characters went in and 200 remain.
    expect((field(m, 'feedback-content').element as HTMLTextAreaElement).value).toHaveLength(200)
  })

  it('takes six pictures at most: the upload tile goes at six and comes back after a deletion', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    await fill(m, 6)
    expect(m.top().findAll('[data-testid="feedback-picture"]')).toHaveLength(6)
    expect(m.top().find('[data-testid="feedback-upload"]').exists()).toBe(false)
    await m.top().findAll('[data-testid="picture-delete"]')[0].trigger('click')
    expect(m.top().findAll('[data-testid="feedback-picture"]')).toHaveLength(5)
    expect(m.top().find('[data-testid="feedback-upload"]').exists()).toBe(true)
    await m.top().findAll('[data-testid="picture-magnify"]')[1].trigger('click')
    const preview = m.platform.callsOf('images', 'preview')
    expect(preview).toHaveLength(1)
    // The form's magnifier previews just the tapped picture, even with five on the page; the
    // detail page below hands over its whole set instead.
    expect((preview[0].args[0] as { urls: string[] }).urls).toHaveLength(1)
  })

  it('adds no picture when the upload fails', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    // The fault applies once and must be set before the click that triggers the upload. Its
    // message is expected to reach the user as a toast.
    m.demo.faults.set('upload/image', { status: 400, message: '图片过大', once: true })
    pickPicture(m.platform)
    await field(m, 'feedback-upload').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="feedback-picture"]')).toHaveLength(0)
    expect(m.platform.lastToast()).toBe('图片过大')
  })

  it('sends one report on a double tap, with the chosen category and the stored paths, then leaves for the user tab', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    // Picks the third category by hand, so the body must carry its id 3 instead of the one
    // preselected on load.
    await m.top().findAll('[data-testid="feedback-type"]')[2].trigger('click')
    await fill(m, 2)
    await field(m, 'feedback-submit').trigger('click')
    // There is no flush between the two clicks, so the second one comes before the test has waited
    // for the first report to finish.
    await field(m, 'feedback-submit').trigger('click')
    await m.flush()
    expect(reports(m)).toHaveLength(1)
    const body = reports(m)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ type: 3, content: '沙发腿松动', realname: '林小姐', contact: 'lin@example.com' })
    // The body must hold stored upload paths, not the local blob addresses the pictures were
    // picked with.
    expect(body.images).toEqual([
      expect.stringMatching(/^\/static\/uploads\//),
      expect.stringMatching(/^\/static\/uploads\//),
    ])
    const done = m.top().get('[data-testid="feedback-done"]')
    expect(done.text()).toContain('反馈提交成功')
    await m.top().get('[data-testid="feedback-know"]').trigger('click')
    await m.flush()
    // Comparing the entire stack shows that the form is gone from it, so going back cannot return
    // to a report already sent.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it('keeps what was typed when the report fails, and after coming back', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    await fill(m)
    // Set after filling in, so the uploads succeed and just the report itself is refused.
    m.demo.faults.set('user/feedback', { status: 400, message: '提交太频繁', once: true })
    await field(m, 'feedback-submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('提交太频繁')
    expect(m.top().find('[data-testid="feedback-done"]').exists()).toBe(false)
    await field(m, 'feedback-records').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/feedback/list')
    await m.host.navigateBack()
    await m.flush()
    expect((field(m, 'feedback-content').element as HTMLTextAreaElement).value).toBe('沙发腿松动')
    expect(m.top().findAll('[data-testid="feedback-picture"]')).toHaveLength(1)
    // One request from opening and one from coming back: the categories are loaded again on
    // return, yet the text and the picture survive it.
    expect(m.demo.requests.filter((r) => r.path === 'feedback/type')).toHaveLength(2)
  })

  it('sends type 0 when the categories could not be loaded', async () => {
    const m = await mountPage(
      FORM,
      {},
      {
        before: (ctx) => {
          signInAs(1)
          // Fails the first category request, so it has to be in place before the page mounts. The
          // form must stay usable without categories.
          ctx.demo.faults.set('feedback/type', { status: 500, once: true })
        },
      },
    )
    expect(m.top().findAll('[data-testid="feedback-type"]')).toHaveLength(0)
    await fill(m)
    await field(m, 'feedback-submit').trigger('click')
    await m.flush()
    expect(reports(m)[0].body).toMatchObject({ type: 0 })
  })
})

describe('the feedback form without sign-in', () => {
  // The guest form is mounted without signing in. Its missing picture field means that after the
  // text the next complaint is about the name.
  it('has no categories or pictures, checks in order and sends type 0, then leaves for home', async () => {
    const m = await mountPage('pages/guide/feedback')
    expect(m.top().find('[data-testid="feedback-type"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="feedback-upload"]').exists()).toBe(false)
    await field(m, 'feedback-content').setValue('页面加载慢')
    await field(m, 'feedback-submit').trigger('click')
    expect(m.platform.lastToast()).toBe('请输入姓名')
    await field(m, 'feedback-name').setValue('访客')
    await field(m, 'feedback-contact').setValue('abc')
    await field(m, 'feedback-submit').trigger('click')
    expect(m.platform.lastToast()).toBe('请输入有效的电话或者邮箱')
    await field(m, 'feedback-contact').setValue('13800000009')
    await field(m, 'feedback-submit').trigger('click')
    await m.flush()
    // The full body is compared, so this also shows that no images are sent from the guest form.
    expect(reports(m, 'feedback').map((r) => r.body)).toEqual([
      { type: 0, content: '页面加载慢', realname: '访客', contact: '13800000009' },
    ])
    await m.top().get('[data-testid="feedback-know"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })
})

const LIST = 'pages/users/feedback/list'
/**
 * The page numbers asked for, in order. They come from the query string and are therefore strings.
 */
const listPages = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'user/feedback/lst').map((r) => r.query.page)

/**
 * Builds a before hook that signs the user in and posts n reports straight to the demo backend, so
 * the list has known content when the page mounts.
 */
function withReports(uid: number, n: number) {
  return async (ctx: { demo: { fetch: (r: Request) => Promise<Response> } }) => {
    signInAs(uid)
    // These requests bypass the app, so they have to carry a token of their own.
    const token = issueToken(uid).token
    for (let i = 0; i < n; i++) {
      const body = {
        type: 1,
        content: `第${i + 1}条`,
        images: ['/static/demo/p1-main.svg'],
        realname: '周',
        contact: '13800000002',
      }
      // Awaited one by one, so the reports are stored in the order of their numbers.
      await ctx.demo.fetch(
        new Request('http://demo.test/api/user/feedback', {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': 'Bearer ' + token },
          body: JSON.stringify(body),
        }),
      )
    }
  }
}

describe('the feedback list', () => {
  it('asks for page 2 after a full page of 10, and a page of 9 ends it', async () => {
    // 19 reports make one full page of 10 and a short one of 9.
    const m = await mountPage(LIST, {}, { before: withReports(2, 19) })
    expect(m.top().findAll('[data-testid="feedback-row"]')).toHaveLength(10)
    reachBottom(m)
    await m.flush()
    expect(m.top().findAll('[data-testid="feedback-row"]')).toHaveLength(19)
    // The short second page has ended the list, so this further scroll must not ask for page 3.
    reachBottom(m)
    await m.flush()
    expect(listPages(m)).toEqual(['1', '2'])
  })

  it('does not start again on a show: coming back from a report brings the next page', async () => {
    const m = await mountPage(LIST, {}, { before: withReports(2, 12) })
    // Keeps hold of the list page, because top() refers to the detail page once a row is clicked.
    const first = m.top()
    await m.top().findAll('[data-testid="feedback-row"]')[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/users/feedback/detail',
      options: { id: '14' },
    })
    await m.host.navigateBack()
    await m.flush()
    // A restart would have asked for page 1 again. Instead the show continues with page 2, and its
    // 2 rows join the 10 already there.
    expect(listPages(m)).toEqual(['1', '2'])
    expect(first.findAll('[data-testid="feedback-row"]')).toHaveLength(12)
  })

  it('shows its reports, and an empty list says so', async () => {
    const m = await mountPage(LIST, {}, { before: () => signInAs(1) })
    expect(
      m
        .top()
        .findAll('[data-testid="feedback-row"]')
        .map((r) => r.text()),
    ).toEqual([expect.stringContaining('餐桌的尺寸说明不够清楚'), expect.stringContaining('沙发送货时外包装有破损')])
    // A second mount as another user, who has no reports.
    const empty = await mountPage(LIST, {}, { before: () => signInAs(3) })
    expect(empty.top().text()).toContain('暂无记录')
  })
})

describe('a report', () => {
  it('shows its fields and opens its pictures at the one tapped', async () => {
    const m = await mountPage('pages/users/feedback/detail', { id: 2 }, { before: () => signInAs(1) })
    expect(field(m, 'detail-category').text()).toBe('商品问题')
    expect(field(m, 'detail-name').text()).toBe('林小姐')
    expect(field(m, 'detail-contact').text()).toBe('lin@example.com')
    expect(field(m, 'detail-content').text()).toContain('餐桌')
    await m.top().findAll('[data-testid="detail-picture"]')[1].trigger('click')
    const [call] = m.platform.callsOf('images', 'preview')
    // Both pictures are handed over as absolute addresses, and current counts from zero, so 1
    // stands for the second picture, the one tapped.
    expect(call.args[0]).toEqual({
      urls: ['http://demo.test/static/demo/p20-main.svg', 'http://demo.test/static/demo/p31-main.svg'],
      current: 1,
    })
  })

  // An id that is not plain digits must not become part of a request path: '2/../1' placed there
  // would resolve to report 1. The check matches the start of the path, so a request with any id
  // would fail it.
  it.each(['2/../1', 'abc', ''])('asks for nothing with the id %j', async (id) => {
    const m = await mountPage('pages/users/feedback/detail', { id }, { before: () => signInAs(1) })
    expect(m.demo.requests.some((r) => r.path.startsWith('user/feedback/detail'))).toBe(false)
  })
})

describe('signed out', () => {
  // Pairs a page with the data request it makes when signed in. The detail route carries its id,
  // since without a valid one it would ask for nothing anyway and prove little.
  it.each([
    ['pages/users/feedback/index', 'feedback/type'],
    ['pages/users/feedback/list', 'user/feedback/lst'],
    ['pages/users/feedback/detail?id=1', 'user/feedback/detail/1'],
    ['pages/users/user_goods_collection/index', 'user/relation/product/lst'],
    ['pages/users/browsingHistory/index', 'user/visit/lst'],
  ])('%s sends the user to sign in and asks for nothing', async (route, path) => {
    const m = await mountPage(route)
    await m.flush()
    // Either sign-in page is accepted, as which one opens is not what this test is about.
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(m.demo.requests.some((r) => r.path === path)).toBe(false)
  })
})
