/*
 * Mounts the designer space page against the demo backend and checks what a visitor sees: the
 * loaded page and its share, a quick change of style tab, and a failed list. Each test mounts its
 * own page, and flushes after mounting and after taps so that replies are drawn before anything is
 * read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the designer space', () => {
  it('shows the designer, the style tabs and the published cases, and shares as the designer space', async () => {
    const m = await mountPage('pages/indiv_space/list/index', { invite_code: 'D20002' })
    await m.flush()
    expect(m.top().get('[data-testid="space-name"]').text()).toBe('设计师周然')
    const tabs = m
      .top()
      .findAll('[data-testid="style-tab"]')
      .map((t) => t.text())
    // Only the shape of the count is checked, so a change in the number of demo cases does not
    // break this.
    expect(tabs[0]).toMatch(/^全部\u00a0\u00a0·\u00a0\u00a0\d+$/)
    expect(m.top().findAll('[data-testid="fall-space"]').length).toBeGreaterThan(0)
    expect(m.top().get('[data-testid="space-footer"]').text()).toBe('没有更多数据~')
    await m.top().get('[data-testid="space-share"]').trigger('click')
    await m.flush()
    const share = m.platform.callsOf('share').at(-1)
    expect(JSON.stringify(share?.args)).toContain('设计师周然个人空间')
    expect(JSON.stringify(share?.args)).toContain('invite_code=D20002')
  })

  it('a tab chosen while the last one still loads shows only the cases of the new style', async () => {
    const m = await mountPage('pages/indiv_space/list/index', { invite_code: 'D20002' })
    await m.flush()
    // Set after the first load, so the delay falls on the request of the first tab tapped below.
    // The second tap's reply can then overtake it.
    m.demo.faults.set('designer/space/lst', { delayMs: 300, once: true })
    // A function, so each use finds the tabs as they are drawn at that moment.
    const tabs = () => m.top().findAll('[data-testid="style-tab"]')
    await tabs()[1].trigger('click')
    await tabs()[2].trigger('click')
    // Outlasts the 300 ms delay, so the late reply has had its chance to overwrite the rows.
    await sleep(400)
    await m.flush()
    const lines = m
      .top()
      .findAll('[data-testid="fall-space"]')
      .map((c) => c.text())
    // With no rows the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0)
    for (const l of lines) expect(l).toContain('新中式')
    expect(tabs()[2].attributes('aria-selected')).toBe('true')
  })

  it('a failed list says so and offers a retry', async () => {
    // The fault is set before mounting because the page asks for its first list as it opens. It
    // applies once, so the retry gets rows.
    const m = await mountPage(
      'pages/indiv_space/list/index',
      { invite_code: 'D20002' },
      { before: ({ demo }) => demo.faults.set('designer/space/lst', { status: 500, message: '服务繁忙', once: true }) },
    )
    await m.flush()
    expect(m.platform.toasts()).toContain('服务繁忙')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="fall-space"]').length).toBeGreaterThan(0)
  })
})
