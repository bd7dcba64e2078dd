/*
 * Drives the demo backend through its `fetch` entry, with no server running: each test builds an
 * app, sends its calls through one helper and reads the JSON envelope of status, message and data.
 * One test reads case pages by token without signing in. The other plays both sides of an ask in
 * order, since the designer can only answer what the visitor has already filed.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../session'

const base = 'http://demo.test'

async function api(app: ReturnType<typeof createDemoApp>, path: string, token = '', body?: unknown) {
  const init: RequestInit = {
    headers: { 'content-type': 'application/json', ...(token && { 'X-Token': 'Bearer ' + token }) },
  }
  // Passing a body, even an empty one, turns the call into a POST; without one it stays a GET.
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
  const res = await app.fetch(new Request(`${base}/api/${path}`, init))
  return res.json() as Promise<{ status: number; message: string; data: unknown }>
}

describe('designer public demo area', () => {
  it("shows a designer's own case to anyone by its token, never a client's copy", async () => {
    const app = createDemoApp()
    expect((await api(app, 'designer/case/view/case1share')).status).toBe(200)
    expect((await api(app, 'designer/case/view/case101share')).message).toBe('方案不存在')
  })

  it('files an ask from a visitor, which the owning designer answers with a copy for the visitor', async () => {
    const app = createDemoApp()
    const client = issueToken(1).token
    const designer = issueToken(2).token
    const note = '方案很棒！求分享~'
    expect((await api(app, 'client/cases/apply', designer, { cr_str: 'case1share', note })).message).toBe(
      '不能索要自己的方案',
    )
    expect((await api(app, 'client/cases/apply', client, { cr_str: 'case1share', note })).status).toBe(200)
    const list = (await api(app, 'designer/cases/applyLst?page=1&limit=5', designer)).data as {
      list: Array<{ apply_id: number; status: number; note: string }>
    }
    // The reply to the ask carries no id, so the request is found again by its note and by status
    // 0, not yet answered.
    const asked = list.list.find((r) => r.note === note && r.status === 0)!
    const before = ((await api(app, 'client/cases/lst?page=1&limit=50', client)).data as { count: number }).count
    expect(
      (await api(app, 'designer/cases/applyChk', designer, { apply_ids: { 0: asked.apply_id }, status: 1 })).status,
    ).toBe(200)
    // Compared with the count taken before the answer, so the test does not depend on how many
    // cases the client starts with.
    const after = ((await api(app, 'client/cases/lst?page=1&limit=50', client)).data as { count: number }).count
    expect(after).toBe(before + 1)
  })
})
